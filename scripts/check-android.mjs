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

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/**
 * Every problem found in the given project files, as sentences; an empty list means the shell is fine.
 * `files` holds texts: packageJson, rootGradle, appGradle, settingsGradle, manifest, source (all of
 * src/ joined), drawables (resource names under res/drawable*), instrumentedTest; `capacitor` holds
 * the evaluated capacitor.config.ts for a release sync and for a debug sync.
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
  if (!Number.isInteger(pkg.buildNumber) || pkg.buildNumber < 1) problems.push(`package.json's buildNumber must be a whole number from 1: ${JSON.stringify(pkg.buildNumber)}`);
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
  const manifest = files.manifest.replace(/<!--[\s\S]*?-->/g, '');
  const declared = new Set([...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((match) => match[1]));
  const needs = (permission) => {
    const users = permissionUsers[permission];
    if (!users) return false;
    return users.always === true || (users.plugins ?? []).some((name) => installed.has(name)) || (users.source?.test(files.source) ?? false);
  };
  for (const permission of declared) {
    if (!needs(permission)) problems.push(`the manifest declares ${permission}, which no installed plugin and no source uses`);
  }
  for (const permission of Object.keys(permissionUsers)) {
    if (needs(permission) && !declared.has(permission)) problems.push(`the manifest misses ${permission}, which ${describeUsers(permissionUsers[permission], installed)} needs`);
  }

  // The Capacitor configuration: plain http only in a debug sync.
  const { release, debug } = capacitor;
  if (release.server?.cleartext === true) problems.push('capacitor.config.ts allows cleartext traffic (server.cleartext) in a release sync');
  if (release.android?.allowMixedContent === true) problems.push('capacitor.config.ts allows mixed content (android.allowMixedContent) in a release sync');
  if (release.server?.url) problems.push(`capacitor.config.ts points a release sync at a live-reload server: ${release.server.url}`);
  for (const [name, config] of [['release', release], ['debug', debug]]) {
    const margins = config.android?.adjustMarginsForEdgeToEdge;
    if (margins !== 'force' && margins !== 'auto') problems.push(`capacitor.config.ts leaves edge to edge to the page in a ${name} sync (android.adjustMarginsForEdgeToEdge is ${JSON.stringify(margins ?? 'disable')})`);
  }
  const smallIcon = release.plugins?.LocalNotifications?.smallIcon;
  if (installed.has('@capacitor/local-notifications')) {
    if (!smallIcon) problems.push('capacitor.config.ts gives LocalNotifications no smallIcon (Android would show a blank square)');
    else if (!files.drawables.includes(smallIcon)) problems.push(`the notification icon ${smallIcon} is not a drawable in android/app/src/main/res`);
  }

  // The example instrumented test asserts the app's real package name.
  const applicationId = /applicationId\s+["']([^"']+)["']/.exec(appGradle)?.[1];
  const asserted = /assertEquals\(\s*"([^"]+)"\s*,\s*appContext\.getPackageName\(\)/.exec(files.instrumentedTest ?? '')?.[1];
  if (files.instrumentedTest !== undefined && asserted !== applicationId) problems.push(`the instrumented test checks the package name ${asserted ?? '(none)'}, not ${applicationId}`);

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
  const script = "const m = await import(process.argv[1]); console.log(JSON.stringify(m.default.default ?? m.default));";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script, path.join(root, 'capacitor.config.ts')], {
    cwd: root,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`capacitor.config.ts could not be read:\n${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const read = (file) => readFileSync(path.join(root, file), 'utf8');
  const res = path.join(root, 'android/app/src/main/res');
  const testFile = walk(path.join(root, 'android/app/src/androidTest'), (name) => name.endsWith('.java') || name.endsWith('.kt'))[0];
  const files = {
    packageJson: read('package.json'),
    rootGradle: read('android/build.gradle'),
    appGradle: read('android/app/build.gradle'),
    settingsGradle: read('android/capacitor.settings.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    source: walk(path.join(root, 'src'), (name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)).map((file) => readFileSync(file, 'utf8')).join('\n'),
    drawables: readdirSync(res, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name.startsWith('drawable'))
      .flatMap((entry) => readdirSync(path.join(res, entry.name)).map((name) => name.replace(/\.(xml|png|webp)$/, ''))),
    instrumentedTest: testFile === undefined ? undefined : readFileSync(testFile, 'utf8'),
  };
  const capacitor = { release: capacitorConfig(root, {}), debug: capacitorConfig(root, { ANDROID_DEBUG: '1' }) };
  const problems = androidProblems(files, capacitor);
  if (problems.length > 0) {
    console.error(`The Android shell has ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log('The Android shell is consistent: Gradle plugins, version, permissions, Capacitor configuration.');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
