import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.seller',
  appName: 'Quorvel',
  webDir: 'dist',
  plugins: {
    // fetch (multipart uploads) goes through the native HTTP layer too, as the JSON calls do.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
