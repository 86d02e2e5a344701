import { gzipSync } from 'node:zlib';
import type { Manifest, Plugin } from 'vite';

/**
 * The most the scripts a start fetches before its first screen may weigh, gzipped: past it the
 * build fails, so a regression is seen at once.
 */
export const entryBudgetBytes = 170 * 1024;

/**
 * The lazily loaded modules the first screen fetches before it is painted, by their path in
 * the build's manifest: Home's sections, fetched behind the splash with Home's requests.
 */
export const firstScreenModules = ['src/presentation/screens/home/widget/home-section-list-widget.tsx'];

// Only these screens are drawn at every start; any other screen in the entry chunk is parsed for nothing.
const screensAllowedAtStart = [/\/screens\/splash\//, /\/screens\/main\//, /\/screens\/home\//];

/** The chunks a manifest key brings: its own file and, through their static imports, all it needs before it runs. */
function withStaticImports(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) withStaticImports(manifest, imported, into);
  return into;
}

/**
 * Fails the build when the scripts fetched before the first screen pass their budget: the entry
 * chunk with its static imports, and the lazy chunks of `lazyModules` with theirs, read from the
 * build's manifest (`build.manifest`). It also fails when a chunk the start always runs holds a
 * screen that is not shown at start.
 */
export function entryBudget({
  budgetBytes = entryBudgetBytes,
  lazyModules = firstScreenModules,
}: { budgetBytes?: number; lazyModules?: readonly string[] } = {}): Plugin {
  let manifestFile = '.vite/manifest.json';
  return {
    name: 'halvikfc-entry-budget',
    apply: 'build',
    configResolved(config) {
      if (typeof config.build.manifest === 'string') manifestFile = config.build.manifest;
    },
    // Once written: the build adds the lists of files each lazy screen needs to the entry after
    // the bundle is made, and the check weighs the scripts exactly as the phone downloads them.
    writeBundle(_options, bundle) {
      const manifestAsset = bundle[manifestFile];
      if (manifestAsset?.type !== 'asset') this.error(`The start-up budget reads the build's manifest (${manifestFile}): turn on build.manifest`);
      const manifest = JSON.parse(String(manifestAsset.source)) as Manifest;
      const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
      const alwaysRun = new Set<string>();
      for (const key of entries) withStaticImports(manifest, key, alwaysRun);
      const startUp = new Set(alwaysRun);
      for (const module of lazyModules) {
        if (!manifest[module]?.isDynamicEntry)
          this.error(`${module}, which the first screen loads, is no lazily loaded chunk of the build: update the start-up budget's list`);
        withStaticImports(manifest, module, startUp);
      }

      const sizes = [...startUp].map((file) => {
        const chunk = bundle[file];
        if (chunk?.type !== 'chunk') this.error(`The build's manifest names ${file}, which the build did not write`);
        return { file, gzipped: gzipSync(chunk.code, { level: 9 }).length };
      });
      const total = sizes.reduce((sum, { gzipped }) => sum + gzipped, 0);
      if (total > budgetBytes) {
        const largest = sizes
          .sort((a, b) => b.gzipped - a.gzipped)
          .slice(0, 5)
          .map(({ file, gzipped }) => `${file} ${(gzipped / 1024).toFixed(1)} KiB`);
        this.error(
          `The scripts fetched before the first screen are ${(total / 1024).toFixed(1)} KiB gzipped, over their budget of ${budgetBytes / 1024} KiB (${sizes.length} files; the largest: ${largest.join(', ')})`,
        );
      }

      const screens = [...alwaysRun].flatMap((file) => {
        const chunk = bundle[file];
        return chunk?.type === 'chunk'
          ? chunk.moduleIds.filter((id) => /\/src\/presentation\/screens\//.test(id) && !screensAllowedAtStart.some((allowed) => allowed.test(id)))
          : [];
      });
      if (screens.length > 0) this.error(`The start-up script holds screens that are not shown at start: ${screens.join(', ')}`);
    },
  };
}
