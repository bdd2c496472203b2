import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.aajkanakshera.hindi',
  appName: 'आज का नक्षेरा',
  webDir: 'dist',
  // The app's origin is https://localhost: a secure context, so the feed host's CORS rule names it.
  server: { androidScheme: 'https' },
  android: {
    backgroundColor: '#08051a',
    // The page draws under the system bars (viewport-fit=cover) and pads itself with
    // env(safe-area-inset-*): the platform's default inset handling fills those in.
    // webContentsDebuggingEnabled is left unset on purpose: unset, it follows the build's
    // debuggable flag, so debug builds can be inspected and release builds cannot. A fixed
    // `true` here would open every release build to inspection.
  },
  // The app draws its own splash picture; the platform's splash plugin is not used.
  plugins: {},
};

export default config;
