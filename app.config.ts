import type { ExpoConfig } from 'expo/config';

// Build configuration. The service address and the web desk address come from the
// build's environment and are empty unless set; the app normalises an empty
// service address to the development address at run time.
const config: ExpoConfig = {
  name: 'Resort Tavi',
  slug: 'resort-tavi',
  scheme: 'resorttavi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.resorttavi.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // No route list at /_sitemap: it would show every screen, and its code is left out of the builds.
  plugins: [['expo-router', { sitemap: false }], 'expo-secure-store'],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl: process.env.RT_API_URL ?? '',
    consoleUrl: process.env.RT_CONSOLE_URL ?? '',
  },
};

export default config;
