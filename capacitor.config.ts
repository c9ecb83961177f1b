import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qilan.xietong',
  appName: '启澜协同',
  webDir: 'dist',
  plugins: {
    // Native requests: no CORS on the phone, cookies and TLS handled by the OS.
    CapacitorHttp: { enabled: true },
    // Dark icons from the first frame, before the app's start-up sets them again: every page is light.
    SystemBars: { style: 'LIGHT' },
    StatusBar: { style: 'LIGHT' },
  },
};

export default config;
