import type { Plugin } from 'vite';
import { splashMarkup, startupSplashId, startupSplashTexts } from '../src/presentation/widgets/startup-splash-markup.ts';

const rootElement = '<div id="root"></div>';

/**
 * Writes the splash into the built page, ahead of the app's root, so the first frame shows it
 * while the app's code is still arriving; its look comes with the page's style sheet. In
 * development the style sheet comes with the code, so there the splash screen draws it itself.
 */
export function startupSplash(): Plugin {
  let base = '/';
  return {
    name: 'halvikfc-startup-splash',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      if (!html.includes(rootElement)) throw new Error(`The page has no ${rootElement} to draw the splash before`);
      return html.replace(
        rootElement,
        `<div id="${startupSplashId}" class="startup-splash">${splashMarkup(base, startupSplashTexts)}</div>\n    ${rootElement}`,
      );
    },
  };
}
