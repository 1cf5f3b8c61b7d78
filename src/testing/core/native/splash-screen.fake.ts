import { SplashScreenPort } from '@core/native/splash-screen.port';

/** Counts the times the launch screen was asked to hide. */
export class FakeSplashScreen implements SplashScreenPort {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
}
