import type { ExpoConfig } from 'expo/config';

// Store identifiers are settings: a release build passes its own through the environment.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.example.corvane';
const bundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.example.corvane';

const config: ExpoConfig = {
  name: 'Corvane',
  slug: 'corvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#323232',
  android: { package: androidPackage },
  ios: {
    bundleIdentifier: bundleId,
    supportsTablet: false,
    // Schemes the app asks canOpenURL about: without them iOS always answers no.
    infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'telprompt', 'whatsapp'] },
  },
  web: { bundler: 'metro', name: 'Corvane' },
  plugins: ['expo-secure-store'],
};

export default config;
