export interface AndroidFiles {
  packageJson: string;
  rootGradle: string;
  appGradle: string;
  settingsGradle: string;
  manifest: string;
  source: string;
  drawables: string[];
  instrumentedTest?: string;
}

export interface SyncedCapacitorConfigs {
  release: Record<string, unknown>;
  debug: Record<string, unknown>;
}

export function androidProblems(files: AndroidFiles, capacitor: SyncedCapacitorConfigs): string[];
