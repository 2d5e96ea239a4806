// Read by the Capacitor CLI when the native projects are synced. The CLI needs Node 22:
// `npx -y -p node@22 -p @capacitor/cli@8 cap sync`.
const config = {
  appId: 'com.pelorama.app',
  appName: 'Pelorama',
  webDir: 'www',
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
