import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.seller',
  appName: 'Quorvel',
  webDir: 'dist',
  plugins: {
    // The server calls and uploads use the native HTTP layer themselves (redirects refused,
    // time-outs per phase); the image cache's fetch goes through it too, free of CORS.
    CapacitorHttp: { enabled: true },
    // The providers' native SDKs only hand out their tokens; the app signs in to Firebase itself.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'apple.com', 'phone'],
    },
  },
};

export default config;
