// Settings of the phone apps' native build, read by capacitor.config.ts and by the check of the
// native projects (the Android manifest and the iOS plist must say the same).
export const nativeApp = {
  // A placeholder under the employer's domain, like the hosts: a release sets the real one.
  appId: 'example.brisal.vosk',
  appName: 'Vosk',
  // Links of this scheme open the app; their host names the route (see the deep-link service).
  linkScheme: 'vosk-app',
  // The production build's output, which the native projects ship.
  webDir: 'dist/vosk/browser',
} as const;
