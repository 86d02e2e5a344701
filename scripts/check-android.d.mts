export interface AndroidPluginFiles {
  buildGradle: string;
  manifest: string;
}

export interface AndroidFiles {
  packageJson: string;
  rootGradle: string;
  appGradle: string;
  settingsGradle: string;
  variablesGradle: string;
  gradleWrapper: string;
  androidGitignore: string;
  manifest: string;
  source: string;
  /** The app's Java sources by file name (PaymentWebViewDialog.java, …). */
  java: Record<string, string>;
  /** The XML under android/app/src/main/res by path (xml/file_paths.xml, layout/activity_main.xml, …). */
  resources: Record<string, string>;
  /** Each plugin capacitor.settings.gradle includes, by package name. */
  plugins: Record<string, AndroidPluginFiles>;
  drawables: string[];
  instrumentedTest?: string;
  /** build.sourcemap of `vite build --mode android`. */
  androidSourcemap: unknown;
  /** Source maps in the web app synced into android/app/src/main/assets/public. */
  syncedSourceMaps: string[];
}

export interface SyncedCapacitorConfigs {
  release: Record<string, unknown>;
  debug: Record<string, unknown>;
}

export function androidProblems(files: AndroidFiles, capacitor: SyncedCapacitorConfigs): string[];

export function readAndroidFiles(root: string): AndroidFiles;
