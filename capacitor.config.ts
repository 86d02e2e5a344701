import type { CapacitorConfig } from '@capacitor/cli';

// `npm run android:sync:debug` sets ANDROID_DEBUG=1 so a debug build on a phone can reach a local
// backend over plain http (the page itself is https://localhost, so that is mixed content and
// cleartext traffic). A release sync never allows either, and the release Gradle build refuses a
// shell synced for debugging.
const debugSync = process.env.ANDROID_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'com.halviktonfc.fanapp',
  appName: 'Halvikton FC',
  webDir: 'dist',
  ...(debugSync ? { server: { cleartext: true } } : {}),
  android: {
    allowMixedContent: debugSync,
    // Target SDK 36 draws the page under the status and navigation bars, and WebViews before 140
    // report env(safe-area-inset-*) as 0 there; keeping the WebView between the bars on every
    // Android version is the one layout that holds on all of them.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    LocalNotifications: {
      // A white-on-transparent silhouette: Android draws the status bar icon from its alpha alone.
      smallIcon: 'ic_stat_notification',
      iconColor: '#1E337B',
    },
    FirebaseMessaging: {
      // While the app is open it shows each push itself, as a local notification; the push service
      // presenting it too would show every message twice.
      presentationOptions: [],
    },
  },
};

export default config;
