// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { androidProblems, readAndroidFiles, type AndroidFiles, type AndroidPluginFiles, type SyncedCapacitorConfigs } from './check-android.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

// The shell as it is checked in, read as the check reads it; every case below breaks one thing in it.
// The app's sources stay out, so only the cases that give some decide what they use.
function shell(): AndroidFiles {
  return { ...readAndroidFiles(root), source: '' };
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
const plugin = (files: AndroidFiles, name: string): AndroidPluginFiles => {
  const found = files.plugins[name];
  if (found === undefined) throw new Error(`the fixture has no plugin ${name}`);
  return found;
};
const editJava = (file: string, from: string | RegExp, to: string) => (files: AndroidFiles) => {
  files.java[file] = edit(files.java[file] ?? '', from, to);
};
const editResource = (file: string, from: string | RegExp, to: string) => (files: AndroidFiles) => {
  files.resources[file] = edit(files.resources[file] ?? '', from, to);
};
const addPermission = (line: string) => (files: AndroidFiles) => void (files.manifest = edit(files.manifest, '</manifest>', `${line}\n</manifest>`));

describe('the Android shell check', () => {
  it('passes the shell as it is checked in, with plain http allowed in the debug sync only', () => {
    expect(androidProblems(shell(), configs())).toEqual([]);
  });

  it.each<[string, (files: AndroidFiles) => void, RegExp]>([
    [
      'the Crashlytics classpath missing',
      (f) => void (f.rootGradle = edit(f.rootGradle, /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:[^']+'/, '')),
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle'/,
    ],
    [
      'the Crashlytics plugin only in a comment',
      (f) => void (f.appGradle = edit(f.appGradle, "apply plugin: 'com.google.firebase.crashlytics'", "// apply plugin: 'com.google.firebase.crashlytics'")),
      /apply plugin: 'com\.google\.firebase\.crashlytics'/,
    ],
    [
      'the google-services plugin not applied',
      (f) => void (f.appGradle = edit(f.appGradle, "apply plugin: 'com.google.gms.google-services'", '')),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    ],
    [
      "the framework's versionName",
      (f) => void (f.appGradle = edit(f.appGradle, /versionName appVersionName/, 'versionName "1.0"')),
      /versionName "1\.0" .* is not package\.json's version 1\.0\.0/,
    ],
    [
      'a fixed versionCode other than the build number',
      (f) => void (f.appGradle = edit(f.appGradle, /versionCode .*/, 'versionCode 7')),
      /versionCode 7 is not package\.json's buildNumber/,
    ],
    ['a two-part version in package.json', withPackage((pkg) => void (pkg.version = '1.0')), /version must look like 1\.2\.3/],
    [
      'a plugin installed but never synced',
      withPackage((pkg) => void ((pkg.dependencies as Record<string, string>)['@capacitor/clipboard'] = '^7.0.0')),
      /@capacitor\/clipboard is installed but not synced/,
    ],
    [
      'READ_MEDIA_IMAGES declared',
      addPermission('<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />'),
      /declares android\.permission\.READ_MEDIA_IMAGES, which no installed plugin/,
    ],
    [
      'storage permissions with no gallery saving',
      addPermission('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />'),
      /declares android\.permission\.WRITE_EXTERNAL_STORAGE/,
    ],
    [
      'the location permission of the installed geolocation plugin missing',
      (f) => void (f.manifest = edit(f.manifest, /<uses-permission android:name="android\.permission\.ACCESS_FINE_LOCATION" \/>/, '')),
      /misses android\.permission\.ACCESS_FINE_LOCATION, which @capacitor\/geolocation needs/,
    ],
    [
      'a permission only inside a comment',
      (f) =>
        void (f.manifest = edit(
          f.manifest,
          /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/,
          '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->',
        )),
      /misses android\.permission\.POST_NOTIFICATIONS/,
    ],
    [
      'the stock package name in the instrumented test',
      (f) => void (f.instrumentedTest = edit(f.instrumentedTest ?? '', '"com.halviktonfc.fanapp"', '"com.getcapacitor.app"')),
      /checks the package name com\.getcapacitor\.app, not com\.halviktonfc\.fanapp/,
    ],
    ['a notification icon that is not drawn', (f) => void (f.drawables = ['splash']), /notification icon ic_stat_notification is not a drawable/],
  ])('finds %s', (_, breakIt, problem) => {
    const files = shell();
    breakIt(files);
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(problem)]);
  });

  it('accepts the storage permission once the source saves to the gallery', () => {
    const files = shell();
    addPermission('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />')(files);
    files.source = 'Camera.getPhoto({ saveToGallery: true })';
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(/misses android\.permission\.READ_EXTERNAL_STORAGE/)]);
  });

  it.each<[string, (c: SyncedCapacitorConfigs) => void, RegExp]>([
    ['cleartext in a release sync', (c) => void (c.release.server = { cleartext: true }), /allows cleartext traffic .* in a release sync/],
    [
      'mixed content in a release sync',
      (c) => void (c.release.android = { adjustMarginsForEdgeToEdge: 'force', allowMixedContent: true }),
      /allows mixed content .* in a release sync/,
    ],
    ['a live-reload server in a release sync', (c) => void (c.release.server = { url: 'http://192.168.1.5:5173' }), /live-reload server/],
    ['edge to edge left to the page', (c) => void (c.debug.android = { allowMixedContent: true }), /edge to edge .* debug sync .*"disable"/],
  ])('refuses %s', (_, breakIt, problem) => {
    const capacitor = configs();
    breakIt(capacitor);
    expect(androidProblems(shell(), capacitor)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('the Android shell check of the API level and the build tools', () => {
  it.each<[string, (files: AndroidFiles) => void, RegExp]>([
    [
      "last year's target API",
      (f) => void (f.variablesGradle = edit(f.variablesGradle, /targetSdkVersion = \d+/, 'targetSdkVersion = 35')),
      /sets targetSdkVersion 35: Google Play takes .* only for API 36/,
    ],
    [
      "last year's compile API",
      (f) => void (f.variablesGradle = edit(f.variablesGradle, /compileSdkVersion = \d+/, 'compileSdkVersion = 35')),
      /sets compileSdkVersion 35/,
    ],
    [
      'an app module that fixes its own compile API',
      (f) => void (f.appGradle = edit(f.appGradle, 'compileSdk rootProject.ext.compileSdkVersion', 'compileSdk 35')),
      /does not take compileSdk from rootProject\.ext\.compileSdkVersion/,
    ],
    [
      'an Android Gradle plugin one release short of API 36',
      (f) => {
        f.rootGradle = edit(f.rootGradle, /com\.android\.tools\.build:gradle:[\d.]+/, 'com.android.tools.build:gradle:8.9.0');
        const secureStorage = plugin(f, '@aparajita/capacitor-secure-storage');
        secureStorage.buildGradle = edit(secureStorage.buildGradle, /com\.android\.tools\.build:gradle:[\d.]+/, 'com.android.tools.build:gradle:8.9.0');
      },
      /the Android Gradle plugin 8\.9\.0 .* cannot compile against API 36: 8\.9\.1 is the first/,
    ],
    [
      'a Gradle wrapper older than the plugin needs',
      (f) => void (f.gradleWrapper = edit(f.gradleWrapper, /gradle-[\d.]+-all\.zip/, 'gradle-8.11.1-all.zip')),
      /needs Gradle 8\.13 or newer, .* gives 8\.11\.1/,
    ],
    [
      'a plugin that builds with a newer Android Gradle plugin than the root',
      (f) => {
        const secureStorage = plugin(f, '@aparajita/capacitor-secure-storage');
        secureStorage.buildGradle = edit(secureStorage.buildGradle, /com\.android\.tools\.build:gradle:[\d.]+/, 'com.android.tools.build:gradle:9.0.0');
      },
      /@aparajita\/capacitor-secure-storage builds with the Android Gradle plugin 9\.0\.0, newer than android\/build\.gradle's/,
    ],
    [
      'no root kotlin_version',
      (f) => void (f.rootGradle = edit(f.rootGradle, /ext\.kotlin_version = '[^']+'/, '')),
      /@capacitor\/filesystem, @capacitor\/geolocation, @capacitor\/google-maps read rootProject\.ext\.kotlin_version/,
    ],
    [
      'a plugin pinning a Kotlin of its own',
      (f) => {
        const filesystem = plugin(f, '@capacitor/filesystem');
        filesystem.buildGradle = edit(filesystem.buildGradle, 'kotlin-gradle-plugin:$kotlin_version', 'kotlin-gradle-plugin:1.9.24');
      },
      /@capacitor\/filesystem compiles Kotlin 1\.9\.24, not the root project's kotlin_version/,
    ],
    [
      'Android 6 with only the request variant of shouldOverrideUrlLoading',
      (f) => void (f.variablesGradle = edit(f.variablesGradle, /minSdkVersion = \d+/, 'minSdkVersion = 23')),
      /minSdkVersion 23 reaches Android 6/,
    ],
    [
      'the deprecated buildDir',
      (f) => void (f.rootGradle = edit(f.rootGradle, 'rootProject.layout.buildDirectory', 'rootProject.buildDir')),
      /android\/build\.gradle uses buildDir/,
    ],
    [
      'the deprecated aaptOptions',
      (f) => void (f.appGradle = edit(f.appGradle, 'androidResources {', 'aaptOptions {')),
      /android\/app\/build\.gradle uses aaptOptions/,
    ],
  ])('finds %s', (_, breakIt, problem) => {
    const files = shell();
    breakIt(files);
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(problem)]);
  });

  it('accepts Android 6 once the payment window overrides the String variant too', () => {
    const files = shell();
    files.variablesGradle = edit(files.variablesGradle, /minSdkVersion = \d+/, 'minSdkVersion = 23');
    editJava(
      'PaymentWebViewDialog.java',
      'private final class Client extends WebViewClient {',
      'private final class Client extends WebViewClient {\n        public boolean shouldOverrideUrlLoading(WebView view, String url) { return true; }',
    )(files);
    expect(androidProblems(files, configs())).toEqual([]);
  });
});

describe('the Android shell check of the release', () => {
  it.each<[string, (files: AndroidFiles) => void, RegExp]>([
    [
      'a release build type left unsigned',
      (f) => void (f.appGradle = edit(f.appGradle, /\n.*signingConfig signingConfigs\.release/, '')),
      /release build type .* is not signed with signingConfigs\.release/,
    ],
    [
      'a signing configuration without its key alias',
      (f) => void (f.appGradle = edit(f.appGradle, /\n\s*keyAlias releaseSigning\.keyAlias/, '')),
      /signingConfigs\.release sets no keyAlias/,
    ],
    [
      'the key read from somewhere else',
      (f) => void (f.appGradle = edit(f.appGradle, "rootProject.file('keystore.properties')", "rootProject.file('signing.properties')")),
      /does not read the release key from android\/keystore\.properties/,
    ],
    [
      'a release check that lets a build without the key through',
      (f) => void (f.appGradle = edit(f.appGradle, /\n {8}if \(!releaseSigningMissing\.isEmpty\(\)\) \{[\s\S]*?\n {8}\}/, '')),
      /a release build without the signing key does not stop/,
    ],
    [
      'the key file not ignored by git',
      (f) => void (f.androidGitignore = edit(f.androidGitignore, /^keystore\.properties$/m, '')),
      /android\/\.gitignore does not keep keystore\.properties out of git/,
    ],
    ['source maps in the Android build', (f) => void (f.androidSourcemap = true), /vite build --mode android writes source maps \(build\.sourcemap is true/],
    [
      'source maps left in the synced web app',
      (f) => void (f.syncedSourceMaps = ['assets/index-Bx2.js.map']),
      /synced into .* holds 1 source map\(s\) \(assets\/index-Bx2\.js\.map\): run npm run android:sync/,
    ],
  ])('finds %s', (_, breakIt, problem) => {
    const files = shell();
    breakIt(files);
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(problem)]);
  });
});

describe('the Android shell check of the manifest, the payment window and the resources', () => {
  it.each<[string, (files: AndroidFiles) => void, RegExp]>([
    [
      'backups allowed',
      (f) => void (f.manifest = edit(f.manifest, 'android:allowBackup="false"', 'android:allowBackup="true"')),
      /lets Android back the app up \(android:allowBackup is true\)/,
    ],
    [
      'no rules for the device transfer',
      (f) => void (f.manifest = edit(f.manifest, /\s*android:dataExtractionRules="[^"]*"/, '')),
      /no android:dataExtractionRules: from Android 12 on/,
    ],
    [
      'the preferences copied to a new phone',
      editResource('xml/data_extraction_rules.xml', /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" \/>/, '$1'),
      /does not exclude sharedpref from <device-transfer>/,
    ],
    [
      'an activity that restarts on a density change',
      (f) => void (f.manifest = edit(f.manifest, '|navigation|density"', '|navigation"')),
      /configChanges lacks density/,
    ],
    [
      'the whole shared storage handed out',
      editResource('xml/file_paths.xml', '</paths>', '<external-path name="all" path="." />\n</paths>'),
      /hand out <external-path path="\.">/,
    ],
    [
      'a payment window without FLAG_SECURE',
      editJava('PaymentWebViewDialog.java', /.*addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\);/, ''),
      /the payment window does not set FLAG_SECURE/,
    ],
    [
      "the app's own window hidden from screenshots",
      editJava(
        'MainActivity.java',
        'super.onCreate(savedInstanceState);',
        'super.onCreate(savedInstanceState);\n        getWindow().addFlags(WindowManager.LayoutParams.FLAG_SECURE);',
      ),
      /MainActivity\.java sets FLAG_SECURE outside the payment window/,
    ],
    ['a payment window without a chrome client', editJava('PaymentWebViewDialog.java', /.*setWebChromeClient\(.*\);/, ''), /no WebChromeClient/],
    [
      'a payment window refusing third-party cookies',
      editJava('PaymentWebViewDialog.java', /setAcceptThirdPartyCookies\(webView, true\)/, 'setAcceptThirdPartyCookies(webView, false)'),
      /refuses third-party cookies/,
    ],
    [
      'a private AppCompat icon in the Java',
      editJava('PaymentWebViewDialog.java', 'R.drawable.ic_payment_web_view_back', 'androidx.appcompat.R.drawable.abc_ic_ab_back_material'),
      /PaymentWebViewDialog\.java uses the private AppCompat resource abc_ic_ab_back_material/,
    ],
    [
      'a private AppCompat colour in a resource',
      editResource('layout/activity_main.xml', '<WebView', '<WebView android:background="@color/abc_background_cache_hint_selector_material_light"'),
      /res\/layout\/activity_main\.xml uses the private AppCompat resource abc_background/,
    ],
    [
      'a permission a plugin merges in unlisted',
      (f) => {
        const camera = plugin(f, '@capacitor/camera');
        camera.manifest = edit(camera.manifest, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>');
      },
      /@capacitor\/camera merges android\.permission\.CAMERA into the app, which check-android\.mjs does not list/,
    ],
    [
      'a listed merged permission the plugin no longer brings',
      (f) => {
        const notifications = plugin(f, '@capacitor/local-notifications');
        notifications.manifest = edit(notifications.manifest, /<uses-permission android:name="android\.permission\.WAKE_LOCK"\s*\/>/, '');
      },
      /lists android\.permission\.WAKE_LOCK as merged by @capacitor\/local-notifications, whose manifest no longer declares it/,
    ],
  ])('finds %s', (_, breakIt, problem) => {
    const files = shell();
    breakIt(files);
    expect(androidProblems(files, configs())).toEqual([expect.stringMatching(problem)]);
  });

  it('accepts a merged permission the manifest removes', () => {
    const files = shell();
    const camera = plugin(files, '@capacitor/camera');
    camera.manifest = edit(camera.manifest, '</manifest>', '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>');
    addPermission('<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />')(files);
    expect(androidProblems(files, configs())).toEqual([]);
  });
});
