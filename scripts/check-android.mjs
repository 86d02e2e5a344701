#!/usr/bin/env node
// Checks the Android shell without an Android SDK (these machines have none): what Gradle would
// only find out on a workstation, or what only shows on a phone, is read from the files here.
//   node scripts/check-android.mjs
// It is one check of `npm test`; the Gradle build itself runs on a workstation (README, Android).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The Gradle plugins each installed Firebase plugin needs: without google-services the Firebase SDK
// never starts (every report is lost), without Crashlytics' own the SDK stops the app at launch.
const firebaseGradlePlugins = {
  '@capacitor-firebase/crashlytics': [
    { id: 'com.google.gms.google-services', classpath: 'com.google.gms:google-services' },
    { id: 'com.google.firebase.crashlytics', classpath: 'com.google.firebase:firebase-crashlytics-gradle' },
  ],
};
const anyFirebasePlugin = [{ id: 'com.google.gms.google-services', classpath: 'com.google.gms:google-services' }];

// Who needs each permission the manifest may declare. A permission missing from this table is one
// nothing installed asks for (READ_MEDIA_IMAGES among them: the photo picker needs none, and
// Google Play refuses it for a one-time pick).
const permissionUsers = {
  'android.permission.INTERNET': { always: true },
  'android.permission.ACCESS_COARSE_LOCATION': { plugins: ['@capacitor/geolocation'] },
  'android.permission.ACCESS_FINE_LOCATION': { plugins: ['@capacitor/geolocation'] },
  'android.permission.POST_NOTIFICATIONS': { plugins: ['@capacitor/local-notifications', '@capacitor-firebase/messaging'] },
  // Only the camera's saveToGallery and the Documents/ExternalStorage folders need these.
  'android.permission.READ_EXTERNAL_STORAGE': { source: /saveToGallery\s*:\s*true|Directory\.(Documents|ExternalStorage)\b/ },
  'android.permission.WRITE_EXTERNAL_STORAGE': { source: /saveToGallery\s*:\s*true|Directory\.(Documents|ExternalStorage)\b/ },
};

// Permissions the installed plugins' own manifests merge into the app, with who brings each; the
// README's permission line names them. One not here arrives unseen: list it (and why the app keeps
// it) or take it out in the manifest with tools:node="remove".
const mergedPermissionUsers = {
  // Match and order notifications, asked for at run time on Android 13+.
  'android.permission.POST_NOTIFICATIONS': ['@capacitor/local-notifications', '@capacitor-firebase/messaging'],
  // Scheduled notifications are set again after the phone restarts, and their alarms wake it.
  'android.permission.RECEIVE_BOOT_COMPLETED': ['@capacitor/local-notifications'],
  'android.permission.WAKE_LOCK': ['@capacitor/local-notifications'],
  // The reverse geocoder checks for a network before it asks.
  'android.permission.ACCESS_NETWORK_STATE': ['@capgo/nativegeocoder'],
};

// Google Play takes new apps and updates only for this API level and newer.
const requiredTargetSdk = 36;
// The first Android Gradle plugin that compiles against each API level (Android's "API level
// support" table), and the oldest Gradle each plugin line runs on (its release notes).
const firstGradlePluginForApi = { 34: '8.1.1', 35: '8.6.0', 36: '8.9.1' };
const gradleForGradlePlugin = {
  '8.6': '8.7',
  '8.7': '8.9',
  '8.8': '8.10.2',
  '8.9': '8.11.1',
  '8.10': '8.11.1',
  '8.11': '8.13',
  '8.12': '8.13',
  '8.13': '8.13',
};
// Below API 24 the WebView calls only the deprecated shouldOverrideUrlLoading(WebView, String).
const requestVariantSince = 24;

// Capacitor's later template: without one of these Android restarts the activity, and with it the
// page and an open payment, when the setting changes (density: a foldable, a display-size change).
const activityConfigChanges = [
  'orientation',
  'keyboardHidden',
  'keyboard',
  'screenSize',
  'locale',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'navigation',
  'density',
];
// Where the app keeps anything: none of it may leave the phone in a backup or a device transfer.
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root'];
// What the FileProvider may hand to another app: the cache folder the share port writes to, and
// the folder the camera app saves a new profile photo into (@capacitor/camera, getExternalFilesDir).
const sharedFolders = [
  { tag: 'cache-path', path: '.' },
  { tag: 'external-files-path', path: 'Pictures/' },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
const withoutXmlComments = (text) => text.replace(/<!--[\s\S]*?-->/g, '');
const attribute = (tag, name) => new RegExp(`\\b${escape(name)}="([^"]*)"`).exec(tag)?.[1];

function compareVersions(a, b) {
  const x = String(a).split('.').map(Number);
  const y = String(b).split('.').map(Number);
  for (let index = 0; index < Math.max(x.length, y.length); index++) {
    const difference = (x[index] ?? 0) - (y[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The text between the braces that open right after `opening` matches, or null. */
function block(text, opening) {
  const match = opening.exec(text);
  if (!match) return null;
  let depth = 1;
  const start = match.index + match[0].length;
  for (let index = start; index < text.length; index++) {
    if (text[index] === '{') depth++;
    else if (text[index] === '}' && --depth === 0) return text.slice(start, index);
  }
  return null;
}

/** What the root project gives every module: variables.gradle's ext block and android/build.gradle's ext.name. */
function rootVariables(variablesGradle, rootGradle) {
  const variables = new Map();
  for (const match of withoutComments(variablesGradle).matchAll(/^\s*(\w+)\s*=\s*(['"]?)([^'"\s]+)\2\s*$/gm)) variables.set(match[1], match[3]);
  for (const match of withoutComments(rootGradle).matchAll(/\bext\.(\w+)\s*=\s*(['"]?)([^'"\s]+)\2/g)) variables.set(match[1], match[3]);
  return variables;
}

const gradlePluginVersion = (gradle) => /classpath\s*\(?\s*['"]com\.android\.tools\.build:gradle:([\d.]+)['"]/.exec(withoutComments(gradle))?.[1];

/**
 * Every problem found in the given project files, as sentences; an empty list means the shell is fine.
 * `files` holds texts: packageJson, rootGradle, appGradle, settingsGradle, variablesGradle,
 * gradleWrapper, androidGitignore, manifest, source (all of src/ joined), java (the app's Java sources
 * by file name), resources (the XML under res/ by path), plugins (each synced plugin's build.gradle
 * and manifest, by package), instrumentedTest; besides them drawables (resource names under
 * res/drawable*), androidSourcemap (build.sourcemap of `vite build --mode android`) and
 * syncedSourceMaps (source maps in the synced web app). `capacitor` holds the evaluated
 * capacitor.config.ts for a release sync and for a debug sync.
 */
export function androidProblems(files, capacitor) {
  const problems = [];
  const pkg = JSON.parse(files.packageJson);
  const installed = new Set(Object.keys({ ...pkg.dependencies }));
  const rootGradle = withoutComments(files.rootGradle);
  const appGradle = withoutComments(files.appGradle);

  // Gradle plugins.
  // One problem per missing Gradle plugin, naming every Firebase plugin that needs it: one line to add.
  const firebase = [...installed].filter((name) => name.startsWith('@capacitor-firebase/'));
  const gradleNeeds = new Map();
  for (const name of firebase) {
    for (const plugin of firebaseGradlePlugins[name] ?? anyFirebasePlugin) {
      const need = gradleNeeds.get(plugin.id) ?? { plugin, users: [] };
      need.users.push(name);
      gradleNeeds.set(plugin.id, need);
    }
  }
  for (const { plugin, users } of gradleNeeds.values()) {
    const who = `${users.join(', ')} ${users.length === 1 ? 'needs' : 'need'}`;
    if (!new RegExp(`classpath\\s+['"]${escape(plugin.classpath)}:`).test(rootGradle)) {
      problems.push(`${who} classpath '${plugin.classpath}' in android/build.gradle`);
    }
    if (!new RegExp(`apply\\s+plugin:\\s*['"]${escape(plugin.id)}['"]`).test(appGradle)) {
      problems.push(`${who} apply plugin: '${plugin.id}' in android/app/build.gradle`);
    }
  }
  for (const name of installed) {
    if (!/^@capacitor(-firebase|-community)?\/|capacitor/.test(name) || ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].includes(name)) continue;
    const project = name.replace(/^@/, '').replace('/', '-');
    if (!files.settingsGradle.includes(`include ':${project}'`)) problems.push(`${name} is installed but not synced into android/ (run npx cap sync android)`);
  }

  // The installed version: App.getInfo() must give package.json's version, or the update check is off.
  if (!/^\d+\.\d+\.\d+$/.test(String(pkg.version))) problems.push(`package.json's version must look like 1.2.3: ${JSON.stringify(pkg.version)}`);
  if (!Number.isInteger(pkg.buildNumber) || pkg.buildNumber < 1)
    problems.push(`package.json's buildNumber must be a whole number from 1: ${JSON.stringify(pkg.buildNumber)}`);
  const versionName = /^\s*versionName\s+(.+?)\s*$/m.exec(appGradle)?.[1];
  const versionCode = /^\s*versionCode\s+(.+?)\s*$/m.exec(appGradle)?.[1];
  const readsPackage = /JsonSlurper\(\)\.parse\(rootProject\.file\(['"]\.\.\/package\.json['"]\)\)/.test(appGradle);
  const literal = versionName && /^["'](.*)["']$/.exec(versionName)?.[1];
  if (versionName === undefined) problems.push('android/app/build.gradle sets no versionName');
  else if (literal !== undefined && literal !== null) {
    if (literal !== pkg.version) problems.push(`versionName "${literal}" in android/app/build.gradle is not package.json's version ${pkg.version}`);
  } else if (!(readsPackage && new RegExp(`def\\s+${escape(versionName)}\\s*=.*\\.version\\b`).test(appGradle))) {
    problems.push(`versionName ${versionName} in android/app/build.gradle is not read from package.json's version`);
  }
  if (versionCode !== undefined && /^\d+$/.test(versionCode)) {
    if (Number(versionCode) !== pkg.buildNumber) problems.push(`versionCode ${versionCode} is not package.json's buildNumber ${pkg.buildNumber}`);
  } else if (!(readsPackage && versionCode && /\.buildNumber\b/.test(appGradle))) {
    problems.push(`versionCode ${versionCode ?? '(none)'} in android/app/build.gradle is not read from package.json's buildNumber`);
  }

  // Permissions, both ways.
  const manifest = withoutXmlComments(files.manifest);
  const permissionTags = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((match) => match[0]);
  const removed = new Set(permissionTags.filter((tag) => attribute(tag, 'tools:node') === 'remove').map((tag) => attribute(tag, 'android:name')));
  const declared = new Set(permissionTags.filter((tag) => attribute(tag, 'tools:node') !== 'remove').map((tag) => attribute(tag, 'android:name')));
  const needs = (permission) => {
    const users = permissionUsers[permission];
    if (!users) return false;
    return users.always === true || (users.plugins ?? []).some((name) => installed.has(name)) || (users.source?.test(files.source) ?? false);
  };
  for (const permission of declared) {
    if (!needs(permission)) problems.push(`the manifest declares ${permission}, which no installed plugin and no source uses`);
  }
  for (const permission of Object.keys(permissionUsers)) {
    if (needs(permission) && !declared.has(permission))
      problems.push(`the manifest misses ${permission}, which ${describeUsers(permissionUsers[permission], installed)} needs`);
  }

  // What the plugins' manifests merge in arrives without a line in the app's: each one is listed.
  const merged = new Map();
  for (const [name, plugin] of Object.entries(files.plugins)) {
    for (const match of withoutXmlComments(plugin.manifest).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g)) {
      merged.set(match[1], [...(merged.get(match[1]) ?? []), name]);
    }
  }
  for (const [permission, plugins] of merged) {
    if (removed.has(permission)) continue;
    const unlisted = plugins.filter((name) => !(mergedPermissionUsers[permission] ?? []).includes(name));
    if (unlisted.length > 0) {
      problems.push(
        `${unlisted.join(', ')} ${unlisted.length === 1 ? 'merges' : 'merge'} ${permission} into the app, which check-android.mjs does not list: add it to mergedPermissionUsers and the README with why the app keeps it, or remove it in the manifest with tools:node="remove"`,
      );
    }
  }
  for (const [permission, plugins] of Object.entries(mergedPermissionUsers)) {
    const stale = plugins.filter((name) => files.plugins[name] !== undefined && !(merged.get(permission) ?? []).includes(name));
    if (stale.length > 0) problems.push(`check-android.mjs lists ${permission} as merged by ${stale.join(', ')}, whose manifest no longer declares it`);
  }

  problems.push(...sdkProblems(files, rootGradle, appGradle));
  problems.push(...releaseProblems(files, appGradle));
  problems.push(...manifestProblems(files, manifest));
  problems.push(...paymentWindowProblems(files));
  problems.push(...resourceProblems(files, rootGradle, appGradle));

  // The Capacitor configuration: plain http only in a debug sync.
  const { release, debug } = capacitor;
  if (release.server?.cleartext === true) problems.push('capacitor.config.ts allows cleartext traffic (server.cleartext) in a release sync');
  if (release.android?.allowMixedContent === true) problems.push('capacitor.config.ts allows mixed content (android.allowMixedContent) in a release sync');
  if (release.server?.url) problems.push(`capacitor.config.ts points a release sync at a live-reload server: ${release.server.url}`);
  for (const [name, config] of [
    ['release', release],
    ['debug', debug],
  ]) {
    const margins = config.android?.adjustMarginsForEdgeToEdge;
    if (margins !== 'force' && margins !== 'auto')
      problems.push(
        `capacitor.config.ts leaves edge to edge to the page in a ${name} sync (android.adjustMarginsForEdgeToEdge is ${JSON.stringify(margins ?? 'disable')})`,
      );
  }
  const smallIcon = release.plugins?.LocalNotifications?.smallIcon;
  if (installed.has('@capacitor/local-notifications')) {
    if (!smallIcon) problems.push('capacitor.config.ts gives LocalNotifications no smallIcon (Android would show a blank square)');
    else if (!files.drawables.includes(smallIcon)) problems.push(`the notification icon ${smallIcon} is not a drawable in android/app/src/main/res`);
  }

  // The example instrumented test asserts the app's real package name.
  const applicationId = /applicationId\s+["']([^"']+)["']/.exec(appGradle)?.[1];
  const asserted = /assertEquals\(\s*"([^"]+)"\s*,\s*appContext\.getPackageName\(\)/.exec(files.instrumentedTest ?? '')?.[1];
  if (files.instrumentedTest !== undefined && asserted !== applicationId)
    problems.push(`the instrumented test checks the package name ${asserted ?? '(none)'}, not ${applicationId}`);

  return problems;
}

/** The API levels, the Android Gradle plugin, Gradle and Kotlin, for the app and every plugin it builds. */
function sdkProblems(files, rootGradle, appGradle) {
  const problems = [];
  const variables = rootVariables(files.variablesGradle, files.rootGradle);
  const level = (name) => Number(variables.get(name));
  const compileSdk = level('compileSdkVersion');
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    if (!(level(name) >= requiredTargetSdk)) {
      problems.push(
        `android/variables.gradle sets ${name} ${variables.get(name) ?? '(none)'}: Google Play takes new apps and updates only for API ${requiredTargetSdk} and newer`,
      );
    }
  }
  for (const [dsl, name] of [
    ['compileSdk', 'compileSdkVersion'],
    ['minSdkVersion', 'minSdkVersion'],
    ['targetSdkVersion', 'targetSdkVersion'],
  ]) {
    if (!new RegExp(`^\\s*${dsl}\\s*=?\\s*rootProject\\.ext\\.${name}\\s*$`, 'm').test(appGradle))
      problems.push(`android/app/build.gradle does not take ${dsl} from rootProject.ext.${name} (android/variables.gradle)`);
  }

  const gradlePlugin = gradlePluginVersion(rootGradle);
  if (gradlePlugin === undefined) {
    problems.push("android/build.gradle names no Android Gradle plugin (classpath 'com.android.tools.build:gradle:…')");
  } else {
    const knownLevels = Object.keys(firstGradlePluginForApi).map(Number);
    const first = firstGradlePluginForApi[compileSdk];
    if (compileSdk > Math.max(...knownLevels))
      problems.push(`check-android.mjs does not know which Android Gradle plugin compiles against API ${compileSdk}: add it to firstGradlePluginForApi`);
    else if (first !== undefined && compareVersions(gradlePlugin, first) < 0)
      problems.push(
        `the Android Gradle plugin ${gradlePlugin} (android/build.gradle) cannot compile against API ${compileSdk}: ${first} is the first that can`,
      );
    const line = gradlePlugin.split('.').slice(0, 2).join('.');
    const gradle = /distributionUrl=.*gradle-([\d.]+)-(?:all|bin)\.zip/.exec(files.gradleWrapper)?.[1];
    const needs = gradleForGradlePlugin[line];
    if (needs === undefined)
      problems.push(`check-android.mjs does not know which Gradle the Android Gradle plugin ${gradlePlugin} needs: add it to gradleForGradlePlugin`);
    else if (gradle === undefined || compareVersions(gradle, needs) < 0)
      problems.push(
        `the Android Gradle plugin ${gradlePlugin} needs Gradle ${needs} or newer, and android/gradle/wrapper/gradle-wrapper.properties gives ${gradle ?? 'none'}`,
      );
    for (const [name, plugin] of Object.entries(files.plugins)) {
      const own = gradlePluginVersion(plugin.buildGradle);
      // The root's plugin is the one every module gets: one older than a plugin expects may lack what it uses.
      if (own !== undefined && compareVersions(own, gradlePlugin) > 0)
        problems.push(`${name} builds with the Android Gradle plugin ${own}, newer than android/build.gradle's ${gradlePlugin}`);
    }
  }

  // Each plugin takes its API levels and its Kotlin from the root; a variable the root does not set
  // leaves it on its own default (API 35 for the Capacitor 7 plugins, each its own Kotlin).
  const readers = new Map();
  for (const [name, plugin] of Object.entries(files.plugins)) {
    const gradle = withoutComments(plugin.buildGradle);
    const read = new Set([...gradle.matchAll(/rootProject\.ext\.(\w+)/g)].map((match) => match[1]));
    for (const variable of ['compileSdkVersion', 'minSdkVersion', 'targetSdkVersion', 'kotlin_version']) {
      if (read.has(variable) && !variables.has(variable)) readers.set(variable, [...(readers.get(variable) ?? []), name]);
    }
    const fixedSdk = /^\s*compileSdk(?:Version)?\s*=?\s*(\d+)\s*$/m.exec(gradle)?.[1];
    if (fixedSdk !== undefined && Number(fixedSdk) < compileSdk) problems.push(`${name} compiles against API ${fixedSdk}, not the app's ${compileSdk}`);
    const kotlin = /kotlin-gradle-plugin:([\d.]+)/.exec(gradle)?.[1];
    if (kotlin !== undefined && kotlin !== variables.get('kotlin_version'))
      problems.push(`${name} compiles Kotlin ${kotlin}, not the root project's kotlin_version ${variables.get('kotlin_version') ?? '(none)'}`);
  }
  for (const [variable, names] of readers) {
    problems.push(
      `${names.join(', ')} ${names.length === 1 ? 'reads' : 'read'} rootProject.ext.${variable}, which the root project does not set: each builds with its own default`,
    );
  }

  const minSdk = level('minSdkVersion');
  const dialog = files.java['PaymentWebViewDialog.java'];
  if (
    dialog !== undefined &&
    minSdk < requestVariantSince &&
    !/shouldOverrideUrlLoading\(\s*WebView\s+\w+\s*,\s*String\s+\w+\s*\)/.test(withoutComments(dialog))
  ) {
    problems.push(
      `minSdkVersion ${minSdk} reaches Android 6, where the WebView calls only shouldOverrideUrlLoading(WebView, String), which PaymentWebViewDialog.java does not override: raise minSdkVersion to ${requestVariantSince} or override both`,
    );
  }
  return problems;
}

/** A release is signed with the upload key from outside git, and never made without one; it ships no source maps. */
function releaseProblems(files, appGradle) {
  const problems = [];
  const android = block(appGradle, /^android\s*\{/m) ?? '';
  const signing = block(android, /\bsigningConfigs\s*\{/);
  const releaseSigning = signing === null ? null : block(signing, /\brelease\s*\{/);
  const releaseType = block(block(android, /\bbuildTypes\s*\{/) ?? '', /\brelease\s*\{/) ?? '';
  if (releaseSigning === null) {
    problems.push('android/app/build.gradle has no signingConfigs.release: bundleRelease would make an unsigned bundle, which Google Play refuses');
  } else {
    const unset = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].filter((field) => !new RegExp(`\\b${field}\\s*=?\\s*\\S`).test(releaseSigning));
    if (unset.length > 0) problems.push(`android/app/build.gradle's signingConfigs.release sets no ${unset.join(', ')}`);
  }
  if (!/\bsigningConfig\s*=?\s*signingConfigs\.release\b/.test(releaseType))
    problems.push('the release build type of android/app/build.gradle is not signed with signingConfigs.release');
  if (!/rootProject\.file\(\s*['"]keystore\.properties['"]\s*\)/.test(appGradle))
    problems.push('android/app/build.gradle does not read the release key from android/keystore.properties');
  const releaseCheck = block(appGradle, /tasks\.register\(\s*['"]checkReleaseConfiguration['"]\s*\)\s*\{/) ?? '';
  if (!/keystore\.properties/.test(releaseCheck) || !/preReleaseBuild[\s\S]*dependsOn\s+releaseCheck/.test(appGradle)) {
    problems.push(
      'a release build without the signing key does not stop: checkReleaseConfiguration must name android/keystore.properties, and preReleaseBuild depend on it',
    );
  }
  const ignored = new Set(files.androidGitignore.split('\n').map((line) => line.trim()));
  const unignored = ['keystore.properties', '*.jks', '*.keystore'].filter((pattern) => !ignored.has(pattern));
  if (unignored.length > 0)
    problems.push(`android/.gitignore does not keep ${unignored.join(', ')} out of git: the upload key and its passwords are never committed`);

  if (files.androidSourcemap !== undefined && files.androidSourcemap !== false) {
    problems.push(
      `vite build --mode android writes source maps (build.sourcemap is ${JSON.stringify(files.androidSourcemap)} in vite.config.ts): the Android bundle would ship them`,
    );
  }
  if (files.syncedSourceMaps.length > 0) {
    const named = files.syncedSourceMaps.slice(0, 3).join(', ');
    problems.push(
      `the web app synced into android/app/src/main/assets/public holds ${files.syncedSourceMaps.length} source map(s) (${named}${files.syncedSourceMaps.length > 3 ? ', …' : ''}): run npm run android:sync again`,
    );
  }
  return problems;
}

/** Backups, the activity's configuration changes and what the FileProvider shares. */
function manifestProblems(files, manifest) {
  const problems = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const allowBackup = attribute(application, 'android:allowBackup');
  if (allowBackup !== 'false') {
    problems.push(
      `the manifest lets Android back the app up (android:allowBackup is ${allowBackup ?? 'true by default'}): the preferences, the encrypted session token and the offline passes would go with it`,
    );
  }
  const rulesName = /^@xml\/(\w+)$/.exec(attribute(application, 'android:dataExtractionRules') ?? '')?.[1];
  if (rulesName === undefined) {
    problems.push('the manifest gives no android:dataExtractionRules: from Android 12 on allowBackup does not stop the copy to a new phone');
  } else if (files.resources[`xml/${rulesName}.xml`] === undefined) {
    problems.push(`android:dataExtractionRules names res/xml/${rulesName}.xml, which is missing`);
  } else {
    const rules = withoutXmlComments(files.resources[`xml/${rulesName}.xml`]);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
      const excluded = new Set(
        [...(body ?? '').matchAll(/<exclude\b[^>]*>/g)]
          .map((match) => match[0])
          .filter((tag) => ['.', '', undefined].includes(attribute(tag, 'path')))
          .map((tag) => attribute(tag, 'domain')),
      );
      const kept = backupDomains.filter((domain) => !excluded.has(domain));
      if (/<include\b/.test(body ?? '')) problems.push(`res/xml/${rulesName}.xml includes files in <${section}>: nothing of the app may leave the phone`);
      if (kept.length > 0) problems.push(`res/xml/${rulesName}.xml does not exclude ${kept.join(', ')} from <${section}>`);
    }
  }

  const activity =
    [...manifest.matchAll(/<activity\b[^>]*>/g)].map((match) => match[0]).find((tag) => attribute(tag, 'android:name') === '.MainActivity') ?? '';
  const changes = new Set((attribute(activity, 'android:configChanges') ?? '').split('|'));
  const restarts = activityConfigChanges.filter((change) => !changes.has(change));
  if (restarts.length > 0)
    problems.push(
      `MainActivity's android:configChanges lacks ${restarts.join(', ')}: Android would restart the app's page, and an open payment with it, on such a change`,
    );

  const providerPaths = /android:resource="@xml\/(\w+)"/.exec(/<provider\b[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '')?.[1];
  const paths = providerPaths === undefined ? undefined : files.resources[`xml/${providerPaths}.xml`];
  if (paths !== undefined) {
    for (const match of withoutXmlComments(paths).matchAll(/<([\w-]+-path)\b[^>]*>/g)) {
      const path = attribute(match[0], 'path') ?? '';
      if (!sharedFolders.some((folder) => folder.tag === match[1] && folder.path === path)) {
        problems.push(
          `res/xml/${providerPaths}.xml lets the FileProvider hand out <${match[1]} path="${path}">: only the cache folder (the share port) and the camera's Pictures folder are shared`,
        );
      }
    }
  }
  return problems;
}

/** The payment window keeps card details out of screenshots and works like a browser; the app's own window does not hide. */
function paymentWindowProblems(files) {
  const problems = [];
  const dialog = files.java['PaymentWebViewDialog.java'];
  if (dialog === undefined) return ['android/app/src/main/java/com/halviktonfc/fanapp/PaymentWebViewDialog.java is missing'];
  const code = withoutComments(dialog);
  if (!/\.(?:addFlags|setFlags)\([^;]*\bFLAG_SECURE\b/.test(code))
    problems.push('the payment window does not set FLAG_SECURE (PaymentWebViewDialog.java): card details would show in screenshots and the recent-apps view');
  if (!/\.setWebChromeClient\(/.test(code))
    problems.push("the payment window has no WebChromeClient (PaymentWebViewDialog.java): the provider's alert() and confirm() would never show");
  if (!/\.setAcceptThirdPartyCookies\(\s*\w+\s*,\s*true\s*\)/.test(code))
    problems.push('the payment window refuses third-party cookies (PaymentWebViewDialog.java): 3-D Secure frames that need them fail');
  for (const [file, text] of Object.entries(files.java)) {
    if (file !== 'PaymentWebViewDialog.java' && /\bFLAG_SECURE\b/.test(withoutComments(text)))
      problems.push(`${file} sets FLAG_SECURE outside the payment window: screenshots of tickets are a feature`);
  }
  return problems;
}

/** AppCompat's private resources and the Gradle DSL that newer plugins drop. */
function resourceProblems(files, rootGradle, appGradle) {
  const problems = [];
  const sources = [
    ...Object.entries(files.java).map(([file, text]) => [file, withoutComments(text)]),
    ...Object.entries(files.resources).map(([file, text]) => [`res/${file}`, withoutXmlComments(text)]),
  ];
  for (const [file, text] of sources) {
    for (const match of text.matchAll(/\bR\.\w+\.(abc_\w+)|@\+?\w+\/(abc_\w+)/g)) {
      problems.push(`${file} uses the private AppCompat resource ${match[1] ?? match[2]}, which a library update may rename or drop: draw the app's own`);
    }
  }
  for (const [file, text] of [
    ['android/build.gradle', rootGradle],
    ['android/app/build.gradle', appGradle],
  ]) {
    if (/\bbuildDir\b/.test(text)) problems.push(`${file} uses buildDir, deprecated since Gradle 8.3: use layout.buildDirectory`);
    if (/\baaptOptions\b/.test(text)) problems.push(`${file} uses aaptOptions, deprecated since the Android Gradle plugin 7: use androidResources`);
  }
  return problems;
}

function describeUsers(users, installed) {
  if (users.always) return 'every build';
  const plugin = (users.plugins ?? []).find((name) => installed.has(name));
  return plugin ?? 'the source';
}

function walk(folder, keep) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return walk(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** capacitor.config.ts as `cap sync` sees it, evaluated in a child so the environment is exactly the given one. */
function capacitorConfig(root, env) {
  const clean = { ...process.env };
  delete clean.ANDROID_DEBUG;
  const script = 'const m = await import(process.argv[1]); console.log(JSON.stringify(m.default.default ?? m.default));';
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, path.join(root, 'capacitor.config.ts')], {
    cwd: root,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`capacitor.config.ts could not be read:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

/** build.sourcemap of `vite build --mode android`, vite.config.ts evaluated in a child as the build would. */
function androidSourcemap(root) {
  const script =
    "const m = await import(process.argv[1]); const c = m.default; const config = typeof c === 'function' ? await c({ mode: 'android', command: 'build', isSsrBuild: false, isPreview: false }) : c; console.log(JSON.stringify({ sourcemap: config.build?.sourcemap ?? false }));";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, path.join(root, 'vite.config.ts')], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`vite.config.ts could not be read:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop()).sourcemap;
}

/**
 * The project's files as androidProblems reads them, all but the two that need a child process
 * (androidSourcemap) or depend on the last sync (syncedSourceMaps). The plugins are the projects
 * capacitor.settings.gradle includes, read from node_modules as Gradle would.
 */
export function readAndroidFiles(root) {
  const read = (file) => readFileSync(path.join(root, file), 'utf8');
  const res = path.join(root, 'android/app/src/main/res');
  const testFile = walk(path.join(root, 'android/app/src/androidTest'), (name) => name.endsWith('.java') || name.endsWith('.kt'))[0];
  const settingsGradle = read('android/capacitor.settings.gradle');
  const plugins = {};
  for (const match of settingsGradle.matchAll(/new File\(\s*['"]\.\.\/node_modules\/((?:@[^/'"]+\/)?[^/'"]+)\/([^'"]+)['"]\s*\)/g)) {
    const folder = path.join(root, 'node_modules', match[1], match[2]);
    const readIn = (file) => (existsSync(path.join(folder, file)) ? readFileSync(path.join(folder, file), 'utf8') : '');
    plugins[match[1]] = { buildGradle: readIn('build.gradle'), manifest: readIn('src/main/AndroidManifest.xml') };
  }
  const javaFolder = path.join(root, 'android/app/src/main/java');
  return {
    packageJson: read('package.json'),
    rootGradle: read('android/build.gradle'),
    appGradle: read('android/app/build.gradle'),
    settingsGradle,
    variablesGradle: read('android/variables.gradle'),
    gradleWrapper: read('android/gradle/wrapper/gradle-wrapper.properties'),
    androidGitignore: read('android/.gitignore'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    source: walk(path.join(root, 'src'), (name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n'),
    java: Object.fromEntries(walk(javaFolder, (name) => name.endsWith('.java')).map((file) => [path.basename(file), readFileSync(file, 'utf8')])),
    resources: Object.fromEntries(
      walk(res, (name) => name.endsWith('.xml')).map((file) => [path.relative(res, file).split(path.sep).join('/'), readFileSync(file, 'utf8')]),
    ),
    plugins,
    drawables: readdirSync(res, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name.startsWith('drawable'))
      .flatMap((entry) => readdirSync(path.join(res, entry.name)).map((name) => name.replace(/\.(xml|png|webp)$/, ''))),
    instrumentedTest: testFile === undefined ? undefined : readFileSync(testFile, 'utf8'),
    androidSourcemap: false,
    syncedSourceMaps: [],
  };
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const synced = path.join(root, 'android/app/src/main/assets/public');
  const files = {
    ...readAndroidFiles(root),
    androidSourcemap: androidSourcemap(root),
    syncedSourceMaps: walk(synced, (name) => name.endsWith('.map')).map((file) => path.relative(synced, file)),
  };
  const capacitor = { release: capacitorConfig(root, {}), debug: capacitorConfig(root, { ANDROID_DEBUG: '1' }) };
  const problems = androidProblems(files, capacitor);
  if (problems.length > 0) {
    console.error(`The Android shell has ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    'The Android shell is consistent: API level and build tools, release signing and packaging, backups, the payment window, resources, permissions, Capacitor configuration.',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
