import type { CapacitorConfig } from '@capacitor/cli';

/** The native shells around the web build; `npm run native:sync` copies the build into both. */
const config: CapacitorConfig = {
  appId: 'com.example.qlx',
  appName: 'My Selmorin',
  webDir: 'dist/qlx/browser',
  plugins: {
    // A notice that arrives while the app is open is shown too; the app routes it on a tap.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
