import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halviktonfc.fanapp',
  appName: 'Halvikton FC',
  webDir: 'dist',
  android: {
    // The backend may be plain http on a developer's network; production builds point at https.
    allowMixedContent: false,
  },
};

export default config;
