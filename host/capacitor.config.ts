import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quillet.app',
  appName: 'Quillet',
  webDir: 'dist',
  android: {
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The server client calls the native HTTP stack itself with the body's own bytes; the patch
    // that would route every fetch through it stays off.
    CapacitorHttp: { enabled: false },
    // Google sign-in signs in at the identity service on the native side.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
