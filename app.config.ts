import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Nuvadi',
  slug: 'nuvadi',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'nuvadi',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'com.nuvadi.news', supportsTablet: false },
  android: { package: 'com.nuvadi.news' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: ['expo-font', 'expo-secure-store'],
  experiments: { tsconfigPaths: true },
};

export default config;
