// Node cannot load the TypeScript modules this config imports by itself.
import 'tsx/cjs';

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withReleaseSigning } from './plugins/release_signing';
import { checkApiOrigin } from './src/core/newtork/api_origin';

// Deployment settings come from the environment at build time; nothing deployment-specific is committed.
const release = process.env.PELMORA_RELEASE === 'true';
const origin = process.env.PELMORA_API_ORIGIN ?? (release ? undefined : 'http://127.0.0.1:8787');
if (origin === undefined) {
  throw new Error('PELMORA_API_ORIGIN must be set for a release build (PELMORA_RELEASE=true).');
}
const apiOrigin = checkApiOrigin(origin, { development: !release });

const ANDROID_PACKAGE = 'com.pelmora.partner';

// The push project's options. Without them push stays off: the Firebase plug-ins are left out and
// the app reports push as unavailable. A partial set is a mistake and stops the build.
const FIREBASE_SETTINGS = {
  apiKey: 'PELMORA_FIREBASE_API_KEY',
  appId: 'PELMORA_FIREBASE_APP_ID',
  messagingSenderId: 'PELMORA_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'PELMORA_FIREBASE_PROJECT_ID',
  databaseUrl: 'PELMORA_FIREBASE_DATABASE_URL',
  storageBucket: 'PELMORA_FIREBASE_STORAGE_BUCKET',
} as const;

type FirebaseOptions = Record<keyof typeof FIREBASE_SETTINGS, string>;

function readFirebaseOptions(): FirebaseOptions | undefined {
  const entries = Object.entries(FIREBASE_SETTINGS).map(
    ([key, name]) => [key, process.env[name]?.trim() ?? ''] as const,
  );
  const missing = Object.values(FIREBASE_SETTINGS).filter((_, i) => entries[i][1] === '');
  if (missing.length === entries.length) return undefined;
  if (missing.length > 0)
    throw new Error(`Push messaging needs all six settings; missing: ${missing.join(', ')}.`);
  return Object.fromEntries(entries) as FirebaseOptions;
}

/** The file the native Firebase app reads at build time, in the format of the Firebase console. */
function googleServicesJson(options: FirebaseOptions): string {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      firebase_url: options.databaseUrl,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Writes google-services.json (git-ignored) into the project when its content changed. */
function writeGoogleServicesFile(projectRoot: string, options: FirebaseOptions): string {
  const path = join(projectRoot, 'google-services.json');
  const content = googleServicesJson(options);
  if (!existsSync(path) || readFileSync(path, 'utf8') !== content) writeFileSync(path, content);
  return './google-services.json';
}

const firebaseOptions = readFirebaseOptions();

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withReleaseSigning({
    ...config,
    name: 'Pelmora Partner',
    slug: 'pelmora-partner',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/logo.png',
    android: {
      package: ANDROID_PACKAGE,
      adaptiveIcon: { foregroundImage: './assets/images/logo.png', backgroundColor: '#F8F8F8' },
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
      ...(firebaseOptions === undefined
        ? {}
        : { googleServicesFile: writeGoogleServicesFile(projectRoot, firebaseOptions) }),
    },
    web: {
      favicon: './assets/images/logo.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/images/logo.png', imageWidth: 200, backgroundColor: '#F8F8F8' },
      ],
      // Before Firebase's plug-ins: the other order breaks the Android manifest merge.
      ['expo-notifications', { color: '#9D50DD' }],
      ...(firebaseOptions === undefined
        ? []
        : ['@react-native-firebase/app', '@react-native-firebase/messaging']),
    ],
    extra: {
      apiOrigin,
      development: !release,
      pushEnabled: firebaseOptions !== undefined,
    },
  });
