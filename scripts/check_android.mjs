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
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

/** A plain square PNG, for when the real logo is not there yet; written only into the copy. */
function placeholderPng(size) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0xcc)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function copyProject(target) {
  for (const file of ['package.json', 'app.config.ts', 'src/core/newtork/api_origin.ts']) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  if (existsSync(join(root, 'assets')))
    cpSync(join(root, 'assets'), join(target, 'assets'), { recursive: true });
  const logo = join(target, 'assets/images/logo.png');
  if (!existsSync(logo)) {
    mkdirSync(dirname(logo), { recursive: true });
    writeFileSync(logo, placeholderPng(256));
    console.log('note: assets/images/logo.png is missing; the copy uses a placeholder');
  }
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
