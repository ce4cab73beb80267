import type { CapacitorConfig } from '@capacitor/cli';

// The debug phone build (npm run phone) loads the stand-in API's http from the web view's https://localhost.
const debugBuild = process.env['PHONE_BUILD'] === 'debug';

const config: CapacitorConfig = {
  appId: 'ma.orvanel.devodevazir',
  appName: 'Dev Odevaz IR',
  webDir: 'dist/app/browser',
  android: {
    // Android 15 draws apps under the status bar: keep the pages' headers below it.
    adjustMarginsForEdgeToEdge: 'auto',
    allowMixedContent: debugBuild,
  },
  plugins: {
    // The app hides the splash once the platform is ready (AppComponent).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // The colours the app sets at start, from the first frame on.
    StatusBar: {
      style: 'DEFAULT',
      backgroundColor: '#f97310',
    },
  },
};

export default config;
