import type { Plugin } from 'vite';

/**
 * Adds preload links for the font files the first screen draws with, so its text does not wait
 * for the style sheet to be read before the fonts are asked for. Only files the first screen
 * uses: the browser fetches the other weights and scripts when a text needs them.
 */
export function preloadFonts(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'halvikfc-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => patterns.some((pattern) => pattern.test(file)));
        if (files.length !== patterns.length) throw new Error(`Fonts to preload: expected ${patterns.length} files, found ${files.join(', ') || 'none'}`);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
