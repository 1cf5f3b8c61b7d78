import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's launch screen, which stays until a page says the app is ready to be seen. */
export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN_PORT = new InjectionToken<SplashScreenPort>('splash-screen.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen(),
});

export class CapacitorSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser has no launch screen. */
export class BrowserSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
