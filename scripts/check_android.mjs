#!/usr/bin/env node
// Generates the Android project into a temporary copy of the app and checks what the build
// configuration must put there: the notification permission, the notification colour and the
// Firebase set-up. Runs offline; there is no Android SDK needed for this.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'com.pelmora.partner';
const COLOUR = '#9D50DD';

// Stand-ins for the deployment settings: enough for the Firebase plug-ins to run.
const settings = {
  PELMORA_FIREBASE_API_KEY: 'check-android-api-key',
  PELMORA_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  PELMORA_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  PELMORA_FIREBASE_PROJECT_ID: 'check-android',
  PELMORA_FIREBASE_DATABASE_URL: 'https://check-android.firebaseio.com',
  PELMORA_FIREBASE_STORAGE_BUCKET: 'check-android.appspot.com',
};

function copyProject(target) {
  for (const file of ['package.json', 'app.config.ts', 'src/core/newtork/api_origin.ts']) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  cpSync(join(root, 'assets'), join(target, 'assets'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function prebuild(target) {
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: target,
      stdio: 'inherit',
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.error) throw result.error;
  return result.status === 0;
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The attributes of the first element `<tag ... android:name="name" .../>` in an XML text. */
function elementWithName(xml, tag, name) {
  const pattern = new RegExp(`<${tag}\\s[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`);
  return xml.match(pattern)?.[0];
}

function runChecks(target) {
  const app = join(target, 'android/app');
  const manifest = read(join(app, 'src/main/AndroidManifest.xml'));
  const colours = read(join(app, 'src/main/res/values/colors.xml'));
  const strings = read(join(app, 'src/main/res/values/strings.xml'));
  const appGradle = read(join(app, 'build.gradle'));
  const googleServices = read(join(app, 'google-services.json'));
  const fcmColour = elementWithName(
    manifest,
    'meta-data',
    'com.google.firebase.messaging.default_notification_color',
  );
  const localColour = elementWithName(
    manifest,
    'meta-data',
    'expo.modules.notifications.default_notification_color',
  );
  const colourResource = colours.match(
    /<color name="notification_icon_color">([^<]*)<\/color>/,
  )?.[1];

  return [
    [
      'manifest declares android.permission.POST_NOTIFICATIONS',
      elementWithName(manifest, 'uses-permission', 'android.permission.POST_NOTIFICATIONS') !==
        undefined,
    ],
    [`colors.xml: notification_icon_color is ${COLOUR}`, colourResource?.toUpperCase() === COLOUR],
    [
      'manifest: local notifications use @color/notification_icon_color',
      localColour?.includes('android:resource="@color/notification_icon_color"') === true,
    ],
    [
      'manifest: Firebase notifications use @color/notification_icon_color',
      fcmColour?.includes('android:resource="@color/notification_icon_color"') === true,
    ],
    // The Firebase messaging library declares the same meta-data; without the replace rule the merge fails.
    [
      'manifest: Firebase colour overrides the library value (tools:replace)',
      fcmColour?.includes('tools:replace="android:resource"') === true,
    ],
    [
      `app/build.gradle: applicationId ${PACKAGE}`,
      appGradle.includes(`applicationId '${PACKAGE}'`) ||
        appGradle.includes(`applicationId "${PACKAGE}"`),
    ],
    [
      'app/build.gradle applies the google-services plug-in',
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    ],
    [
      `app/google-services.json is for ${PACKAGE}`,
      googleServices.includes(`"package_name": "${PACKAGE}"`) &&
        googleServices.includes(settings.PELMORA_FIREBASE_APP_ID),
    ],
    [
      'strings.xml: app_name is "Pelmora Partner"',
      strings.includes('<string name="app_name">Pelmora Partner</string>'),
    ],
  ];
}

const started = Date.now();
const target = mkdtempSync(join(tmpdir(), 'pelmora-check-android-'));
let failed = true;
try {
  copyProject(target);
  if (!prebuild(target)) {
    console.error('check:android: expo prebuild failed');
  } else {
    const results = runChecks(target);
    for (const [what, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    failed = results.some(([, ok]) => !ok);
  }
} finally {
  rmSync(target, { recursive: true, force: true });
}
console.log(
  `check:android: ${failed ? 'failed' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
process.exit(failed ? 1 : 0);
