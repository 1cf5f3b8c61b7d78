import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

import { nativeApp } from './src/environments/native-app';

const config: CapacitorConfig = {
  appId: nativeApp.appId,
  appName: nativeApp.appName,
  webDir: nativeApp.webDir,
  // The web view loads the packaged build only: no development server, no plain http.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Android 16 draws every app edge to edge: the web view fills the screen and Ionic pads the
    // header, tab bar and footers by env(safe-area-inset-*) (index.html asks viewport-fit=cover).
    // The light bar icons suit the dark header.
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover', style: 'DARK' },
    // The first page that is ready hides it (public home, login or the private guard).
    SplashScreen: { launchAutoHide: false },
    // Only the Ionic app shrinks, so footers with a text box stay above the keyboard.
    Keyboard: { resize: 'ionic' as KeyboardResize, resizeOnFullScreen: true },
    // In front the app shows its own toast, so the system shows no banner of its own.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
