import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and default to the local service.
const extra = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:4000/api',
  pushTokenRemovalUrl:
    process.env.EXPO_PUBLIC_PUSH_TOKEN_REMOVAL_URL ?? 'http://localhost:4000/api/expo/remove-token',
  docsViewerBaseUrl: process.env.EXPO_PUBLIC_DOCS_VIEWER_BASE_URL ?? 'http://localhost:4000',
  // The push service issues tokens only for a project; without it the app registers for no notifications.
  ...(process.env.EXPO_PUBLIC_EAS_PROJECT_ID ? { eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID } } : {}),
};

// Android push goes through Firebase Cloud Messaging: the project's google-services.json, kept out of the repository.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

const config: ExpoConfig = {
  name: 'Vendoro',
  slug: 'vendoro-owner-console',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vendoro.ownerconsole',
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: '#ffffff' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  // The browser tab's icon, made from the app icon at export.
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: ['expo-notifications', 'expo-secure-store'],
  extra,
};

export default config;
