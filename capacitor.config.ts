import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qilan.xietong',
  appName: '启澜协同',
  webDir: 'dist',
  plugins: {
    // Native requests: no CORS on the phone, cookies and TLS handled by the OS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
