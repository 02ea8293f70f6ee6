import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.seller',
  appName: 'Quorvel',
  webDir: 'dist',
  plugins: {
    // fetch (multipart uploads) goes through the native HTTP layer too, as the JSON calls do.
    CapacitorHttp: { enabled: true },
    // The providers' native SDKs only hand out their tokens; the app signs in to Firebase itself.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'apple.com', 'phone'],
    },
  },
};

export default config;
