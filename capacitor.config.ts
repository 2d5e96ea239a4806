// Read by the Capacitor CLI when the native projects are synced (`npm run cap -- sync`).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelorama.app',
  appName: 'Pelorama',
  webDir: 'www',
  // Capacitor copies the web view's console and its own request and cookie lines into the system
  // log, where other apps and bug reports can read them; the app's request URLs carry the token, as
  // the service's API wants it. 'debug' (also the CLI's default, stated so nobody widens it) writes
  // them in debug builds only, never in a build that reaches users' phones.
  loggingBehavior: 'debug',
  server: {
    // Serve the app from https:// on Android as on iOS, allow no plain-http traffic and no
    // navigation of the web view away from the app's own pages.
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 1500,
    },
  },
};

export default config;
