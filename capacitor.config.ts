import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.qovana.customer',
  appName: 'Qovana',
  webDir: 'dist',
  // Native HTTP: the device talks to the platform server without CORS.
  plugins: {
    CapacitorHttp: { enabled: true },
    StatusBar: { style: 'LIGHT', overlaysWebView: false },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
}

export default config
