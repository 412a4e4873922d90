import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cd.marova.vk',
  appName: 'Marova VK.',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#ffffff', style: 'LIGHT', overlaysWebView: false },
  },
};

export default config;
