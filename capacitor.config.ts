import type { CapacitorConfig } from '@capacitor/cli';

// The theme's paper (the light ground of every first screen) and ink (text and icons on it).
const PAPER = '#f6f1e3';

const config: CapacitorConfig = {
  appId: 'ru.velmora.app',
  appName: 'ФК Вельмора',
  // Made by `npm run native:sync`: the app below `app/`, and at the root the same page, which the
  // shell answers every path that names no file with.
  webDir: 'dist-native',
  backgroundColor: PAPER,
  android: {
    // Pages of the app only over https; a debug build may reach a server on loopback
    // (android/app/src/debug/res/xml/network_security_config.xml).
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SystemBars: {
      // The page draws under the bars and keeps clear of them with the safe-area insets; older
      // Android web views get the insets as CSS variables.
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
    SplashScreen: {
      // Hidden by the app once its first screen is drawn; hidden anyway after 3 s.
      launchShowDuration: 3000,
      launchAutoHide: true,
      backgroundColor: PAPER,
      showSpinner: false,
      androidScaleType: 'CENTER_INSIDE',
    },
    Keyboard: {
      // The web view shrinks above the keyboard, so a fixed composer or button row sits on the
      // keyboard and the browser scrolls the focused field into the space that is left.
      resize: 'native',
      resizeOnFullScreen: true,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
