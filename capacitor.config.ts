import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cd.marova.vk',
  appName: 'Marova VK.',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#ffffff', style: 'LIGHT', overlaysWebView: false },
    // a message that arrives while the app is in front shows nothing; the
    // Firebase project files (google-services.json, GoogleService-Info.plist)
    // are the church's own settings, added to the native projects, never here
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
