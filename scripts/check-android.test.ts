// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidProblems, type AndroidFiles, type SyncedCapacitorConfigs } from './check-android.mjs';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

// The shell as it is checked in; every case below breaks one thing in it.
function shell(): AndroidFiles {
  return {
    packageJson: read('package.json'),
    rootGradle: read('android/build.gradle'),
    appGradle: read('android/app/build.gradle'),
    settingsGradle: read('android/capacitor.settings.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    source: '',
    drawables: ['ic_stat_notification', 'splash'],
    instrumentedTest: read('android/app/src/androidTest/java/com/halviktonfc/fanapp/ExampleInstrumentedTest.java'),
  };
}

function configs(): SyncedCapacitorConfigs {
  const base = { plugins: { LocalNotifications: { smallIcon: 'ic_stat_notification' } } };
  return {
    release: { ...base, android: { allowMixedContent: false, adjustMarginsForEdgeToEdge: 'force' } },
    debug: { ...base, server: { cleartext: true }, android: { allowMixedContent: true, adjustMarginsForEdgeToEdge: 'force' } },
  };
}

const edit = (text: string, from: string | RegExp, to: string) => {
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`the fixture has no ${String(from)}`);
  return changed;
};
const withPackage = (change: (pkg: Record<string, unknown>) => void) => (files: AndroidFiles) => {
  const pkg = JSON.parse(files.packageJson) as Record<string, unknown>;
  change(pkg);
  files.packageJson = JSON.stringify(pkg);
};

describe('the Android shell check', () => {
  it('passes the shell as it is checked in, with plain http allowed in the debug sync only', () => {
    expect(androidProblems(shell(), configs())).toEqual([]);
  });

  it.each<[string, (files: AndroidFiles) => void, RegExp]>([
    ['the Crashlytics classpath missing', (f) => void (f.rootGradle = edit(f.rootGradle, /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[^']+'/, '')), /classpath 'com\.google\.firebase:firebase-crashlytics-gradle'/],
    ['the Crashlytics plugin only in a comment', (f) => void (f.appGradle = edit(f.appGradle, "apply plugin: 'com.google.firebase.crashlytics'", "// apply plugin: 'com.google.firebase.crashlytics'")), /apply plugin: 'com\.google\.firebase\.crashlytics'/],
    ['the google-services plugin not applied', (f) => void (f.appGradle = edit(f.appGradle, "apply plugin: 'com.google.gms.google-services'", '')), /apply plugin: 'com\.google\.gms\.google-services'/],
    ['the framework\'s versionName', (f) => void (f.appGradle = edit(f.appGradle, /versionName appVersionName/, 'versionName "1.0"')), /versionName "1\.0" .* is not package\.json's version 1\.0\.0/],
    ['a fixed versionCode other than the build number', (f) => void (f.appGradle = edit(f.appGradle, /versionCode .*/, 'versionCode 7')), /versionCode 7 is not package\.json's buildNumber/],
    ['a two-part version in package.json', withPackage((pkg) => void (pkg.version = '1.0')), /version must look like 1\.2\.3/],
    ['a plugin installed but never synced', withPackage((pkg) => void ((pkg.dependencies as Record<string, string>)['@capacitor/clipboard'] = '^7.0.0')), /@capacitor\/clipboard is installed but not synced/],
    ['READ_MEDIA_IMAGES declared', (f) => void (f.manifest = edit(f.manifest, '</manifest>', '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />\n</manifest>')), /declares android\.permission\.READ_MEDIA_IMAGES, which no installed plugin/],
    ['storage permissions with no gallery saving', (f) => void (f.manifest = edit(f.manifest, '</manifest>', '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />\n</manifest>')), /declares android\.permission\.WRITE_EXTERNAL_STORAGE/],
    ['the location permission of the installed geolocation plugin missing', (f) => void (f.manifest = edit(f.manifest, /<uses-permission android:name="android\.permission\.ACCESS_FINE_LOCATION" \/>/, '')), /misses android\.permission\.ACCESS_FINE_LOCATION, which @capacitor\/geolocation needs/],
    ['a permission only inside a comment', (f) => void (f.manifest = edit(f.manifest, /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/, '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->')), /misses android\.permission\.POST_NOTIFICATIONS/],
    ['the stock package name in the instrumented test', (f) => void (f.instrumentedTest = edit(f.instrumentedTest ?? '', '"com.halviktonfc.fanapp"', '"com.getcapacitor.app"')), /checks the package name com\.getcapacitor\.app, not com\.halviktonfc\.fanapp/],
    ['a notification icon that is not drawn', (f) => void (f.drawables = ['splash']), /notification icon ic_stat_notification is not a drawable/],
  ])('finds %s', (_, breakIt, problem) => {
    const files = shell();
    breakIt(files);
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(problem)]);
  });

  it('accepts the storage permission once the source saves to the gallery', () => {
    const files = shell();
    files.manifest = edit(files.manifest, '</manifest>', '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />\n</manifest>');
    files.source = 'Camera.getPhoto({ saveToGallery: true })';
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(/misses android\.permission\.READ_EXTERNAL_STORAGE/)]);
  });

  it.each<[string, (c: SyncedCapacitorConfigs) => void, RegExp]>([
    ['cleartext in a release sync', (c) => void (c.release.server = { cleartext: true }), /allows cleartext traffic .* in a release sync/],
    ['mixed content in a release sync', (c) => void (c.release.android = { adjustMarginsForEdgeToEdge: 'force', allowMixedContent: true }), /allows mixed content .* in a release sync/],
    ['a live-reload server in a release sync', (c) => void (c.release.server = { url: 'http://192.168.1.5:5173' }), /live-reload server/],
    ['edge to edge left to the page', (c) => void (c.debug.android = { allowMixedContent: true }), /edge to edge .* debug sync .*"disable"/],
  ])('refuses %s', (_, breakIt, problem) => {
    const capacitor = configs();
    breakIt(capacitor);
    expect(androidProblems(shell(), capacitor)).toEqual([expect.stringMatching(problem)]);
  });
});
