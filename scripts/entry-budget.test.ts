import { describe, expect, it } from 'vitest';
import { entryBudget } from './entry-budget';

// Random characters of a full byte each hardly compress: the gzip size is about the length.
const incompressible = (length: number) => Array.from({ length }, () => String.fromCharCode(Math.floor(Math.random() * 256))).join('');

interface FakeChunk {
  file: string;
  /** Its gzipped size, about. */
  kib: number;
  moduleIds?: string[];
  manifest: { key: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[] };
}

// A small build: the entry with a shared chunk it imports, Home's lazy sections with the tile
// they import (shared with the store), and the store screen, fetched only when opened.
const build = ({ entry = 40, shared = 20, homeList = 10, tile = 10, store = 200, sharedModules = [] as string[] } = {}): FakeChunk[] => [
  {
    file: 'assets/index.js',
    kib: entry,
    manifest: { key: 'index.html', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/home-list.tsx', 'src/store.tsx'] },
  },
  { file: 'assets/shared.js', kib: shared, moduleIds: sharedModules, manifest: { key: '_shared.js' } },
  { file: 'assets/home-list.js', kib: homeList, manifest: { key: 'src/home-list.tsx', isDynamicEntry: true, imports: ['_shared.js', '_tile.js'] } },
  { file: 'assets/tile.js', kib: tile, manifest: { key: '_tile.js' } },
  {
    file: 'assets/store.js',
    kib: store,
    moduleIds: ['/app/src/presentation/screens/store/store-screen.tsx'],
    manifest: { key: 'src/store.tsx', isDynamicEntry: true, imports: ['_tile.js'] },
  },
];

/** Runs the plugin's check over the chunks and gives the build error it raised, if any. */
function check(chunks: FakeChunk[], options: { budgetKiB?: number; lazyModules?: string[]; manifestFile?: string | false } = {}): string | null {
  const { budgetKiB = 100, lazyModules = ['src/home-list.tsx'], manifestFile = '.vite/manifest.json' } = options;
  const plugin = entryBudget({ budgetBytes: budgetKiB * 1024, lazyModules });
  const manifest = Object.fromEntries(chunks.map(({ file, manifest: { key, ...entry } }) => [key, { file, ...entry }]));
  const bundle: Record<string, unknown> = Object.fromEntries(
    chunks.map(({ file, kib, moduleIds = [], manifest: { isEntry = false } }) => [
      file,
      { type: 'chunk', fileName: file, isEntry, code: incompressible(kib * 1024), moduleIds },
    ]),
  );
  if (manifestFile) bundle[manifestFile] = { type: 'asset', fileName: manifestFile, source: JSON.stringify(manifest) };
  let failure: string | null = null;
  const context = {
    error: (message: string) => {
      failure = message;
      throw new Error(message);
    },
  };
  try {
    (plugin.configResolved as (config: unknown) => void)({ build: { manifest: manifestFile || false } });
    (plugin.writeBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(context, {}, bundle);
  } catch {
    // the failure is kept above
  }
  return failure;
}

describe('entryBudget', () => {
  it.each<[string, FakeChunk[], Parameters<typeof check>[1], RegExp | null]>([
    ["the entry, its imports and the first screen's lazy chunks within the budget pass; a screen opened later does not count", build(), {}, null],
    [
      "the entry's static imports count",
      build({ shared: 55 }),
      {},
      /are 1\d\d\.\d KiB gzipped, over their budget of 100 KiB \(4 files; the largest: assets\/shared\.js/,
    ],
    [
      "the first screen's lazy chunk and what it imports count",
      build({ tile: 35 }),
      {},
      /over their budget of 100 KiB \(4 files; the largest: assets\/index\.js .*, assets\/tile\.js/,
    ],
    ['a chunk shared by the entry and the lazy one counts once', build({ entry: 30, shared: 35, homeList: 5, tile: 5 }), {}, null],
    ['a manifest written under another name is read there', build(), { manifestFile: 'build-manifest.json' }, null],
    [
      'a first-screen module that is no lazy chunk fails naming it',
      build(),
      { lazyModules: ['src/home-list.tsx', 'src/gone.tsx'] },
      /src\/gone\.tsx, which the first screen loads, is no lazily loaded chunk/,
    ],
    ['a build without its manifest fails saying so', build(), { manifestFile: false }, /turn on build\.manifest/],
    [
      'a screen in a chunk the start always runs fails naming it',
      build({ sharedModules: ['/app/src/presentation/screens/login/login-screen.tsx'] }),
      {},
      /not shown at start: .*login-screen/,
    ],
    [
      'the start-up screens may be in it',
      build({ sharedModules: ['/app/src/presentation/screens/splash/splash-screen.tsx', '/app/src/presentation/screens/main/main-screen.tsx'] }),
      {},
      null,
    ],
  ])('%s', (_case, chunks, options, expected) => {
    const failure = check(chunks, options);
    if (expected === null) expect(failure).toBeNull();
    else expect(failure).toMatch(expected);
  });
});
