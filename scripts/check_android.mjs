#!/usr/bin/env -S npx tsx
// @ts-check
// Generates the Android project into a temporary copy of the app and checks what the build
// configuration must put there: the notification permission, the notification colour and the
// Firebase set-up. Then compiles the Android JavaScript bundle to Hermes bytecode, so an import
// that resolves only for the browser, or syntax Hermes refuses, fails here rather than in a device
// build. Before both, checks eas.json, the cloud builds' profiles. Runs offline; there is no
// Android SDK needed for this. Run through tsx (npm run check:android): it reads the app's own
// origin rule.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addReleaseSigning } from '../plugins/release_signing.ts';
import { checkApiOrigin } from '../src/core/newtork/api_origin.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'com.pelmora.partner';
const COLOUR = '#9D50DD';

// Stand-ins for the deployment settings of a release build: enough for the Firebase plug-ins to
// run and for the app config to accept the build.
const settings = {
  PELMORA_RELEASE: 'true',
  PELMORA_API_ORIGIN: 'https://api.check-android.invalid',
  PELMORA_FIREBASE_API_KEY: 'check-android-api-key',
  PELMORA_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  PELMORA_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  PELMORA_FIREBASE_PROJECT_ID: 'check-android',
  PELMORA_FIREBASE_DATABASE_URL: 'https://check-android.firebaseio.com',
  PELMORA_FIREBASE_STORAGE_BUCKET: 'check-android.appspot.com',
};

// What the config plug-ins and Metro read. A copy keeps the generated android/ folder and
// google-services.json out of the working tree.
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'plugins',
  'tsconfig.json',
  'src',
  'assets',
];

// Metro's transform cache survives between runs (each run's copy has a new path); its file map,
// which is kept per project path, is removed after each run.
const metroTemp = join(tmpdir(), 'pelmora-check-android-metro');

function copyProject(target) {
  for (const entry of PROJECT_FILES) {
    cpSync(join(root, entry), join(target, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** The environment of both steps: the stand-in settings and nothing from the caller's build. */
function buildEnvironment() {
  const inherited = Object.entries(process.env).filter(
    ([name]) => !name.startsWith('PELMORA_') && !name.startsWith('EXPO_PUBLIC_'),
  );
  // No network: no version checks, no prompts, no watching.
  return {
    ...Object.fromEntries(inherited),
    ...settings,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

function prebuild(target) {
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: target, stdio: 'inherit', env: buildEnvironment() },
  );
  if (result.error) throw result.error;
  return result.status === 0;
}

/** `expo export --platform android` into `outputDir`; prints the run's last lines when it fails. */
function exportAndroidBundle(target, outputDir) {
  mkdirSync(metroTemp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    {
      cwd: target,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...buildEnvironment(), TMPDIR: metroTemp, TMP: metroTemp, TEMP: metroTemp },
    },
  );
  for (const entry of readdirSync(metroTemp)) {
    if (entry.startsWith('metro-file-map-')) rmSync(join(metroTemp, entry), { force: true });
  }
  if (result.error) throw result.error;
  if (result.status !== 0) {
    // Hermes prints hundreds of warnings before its errors: show the errors, then the end.
    const lines = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n');
    const tail = lines.slice(-30);
    const errors = lines.slice(0, -30).filter((line) => /\berror\b/i.test(line));
    console.error([...errors, ...(errors.length > 0 ? ['...'] : []), ...tail].join('\n'));
  }
  return result.status === 0;
}

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function startsWithHermesMagic(path) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(path, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/** The Hermes bytecode bundles of an Android export, with their sizes. */
function hermesBundles(outputDir) {
  const dir = join(outputDir, '_expo/static/js/android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') && startsWithHermesMagic(join(dir, name)))
    .map((name) => ({ name, bytes: statSync(join(dir, name)).size }));
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The attributes of the first element `<tag ... android:name="name" .../>` in an XML text. */
function elementWithName(xml, tag, name) {
  const pattern = new RegExp(`<${tag}\\s[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`);
  return xml.match(pattern)?.[0];
}

/**
 * eas.json: it parses; the development profile carries an origin a development build accepts;
 * the preview (an APK) and production (an app bundle) profiles are release builds, whose origin
 * is either set there and passes the release rule (HTTPS), or comes from the EAS environment the
 * profile names (app.config.ts then refuses a build without one).
 */
function easChecks() {
  /** @type {any} */
  let eas;
  try {
    eas = JSON.parse(read(join(root, 'eas.json')));
  } catch (error) {
    return [[`eas.json parses (${String(error)})`, false]];
  }
  /** @param {string} name @param {boolean} development */
  const origin = (name, development) => {
    const value = eas.build?.[name]?.env?.PELMORA_API_ORIGIN;
    if (value === undefined) return !development && eas.build?.[name]?.environment === name;
    try {
      checkApiOrigin(value, { development });
      return true;
    } catch {
      return false;
    }
  };
  const release = (name) => eas.build?.[name]?.env?.PELMORA_RELEASE === 'true';
  return [
    ['eas.json parses', true],
    [
      'eas.json development: a development build with a development origin',
      !release('development') &&
        typeof eas.build?.development?.env?.PELMORA_API_ORIGIN === 'string' &&
        origin('development', true),
    ],
    [
      'eas.json preview: a release APK, origin set (HTTPS) or from the "preview" environment',
      release('preview') &&
        eas.build?.preview?.android?.buildType === 'apk' &&
        origin('preview', false),
    ],
    [
      'eas.json production: a release app bundle, origin set (HTTPS) or from the "production" environment',
      release('production') &&
        eas.build?.production?.android?.buildType === 'app-bundle' &&
        origin('production', false),
    ],
  ];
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
      'app/build.gradle: a release build signs with the upload key the Gradle properties name',
      appGradle.includes('storeFile file(PELMORA_UPLOAD_STORE_FILE)') &&
        appGradle.includes('signingConfigs.release : signingConfigs.debug') &&
        addReleaseSigning(appGradle) === appGradle,
    ],
    [
      'strings.xml: app_name is "Pelmora Partner"',
      strings.includes('<string name="app_name">Pelmora Partner</string>'),
    ],
  ];
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'pelmora-check-android-'));
const target = join(work, 'project');
const bundleDir = join(work, 'bundle');
let failed = true;
try {
  const eas = easChecks();
  for (const [what, ok] of eas) console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  mkdirSync(target);
  copyProject(target);
  let configOk = false;
  if (!prebuild(target)) {
    console.error('check:android: expo prebuild failed');
  } else {
    const results = runChecks(target);
    for (const [what, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    configOk = results.every(([, ok]) => ok);
  }

  const exportStarted = Date.now();
  let bundleOk = false;
  if (!exportAndroidBundle(target, bundleDir)) {
    console.log(`FAIL expo export --platform android (${seconds(exportStarted)})`);
  } else {
    const bundles = hermesBundles(bundleDir);
    bundleOk = bundles.length > 0;
    const found = bundles
      .map(({ name, bytes }) => `${name}, ${(bytes / 1024 / 1024).toFixed(1)} MB`)
      .join('; ');
    console.log(
      bundleOk
        ? `ok   Android bundle compiled to Hermes bytecode (${found}) in ${seconds(exportStarted)}`
        : 'FAIL Android export holds no Hermes bytecode bundle under _expo/static/js/android/',
    );
  }
  failed = !(eas.every(([, ok]) => ok) && configOk && bundleOk);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`check:android: ${failed ? 'failed' : 'passed'} in ${seconds(started)}`);
process.exit(failed ? 1 : 0);
