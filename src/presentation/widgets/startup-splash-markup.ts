/**
 * The splash as plain markup, drawn by the page itself before the app's code has arrived (the
 * build writes it into the page) and taken over by the splash screen once the app runs, so the
 * fan sees one splash from the first frame on. Its look is in the splash screen's splash-screen.css. No imports: the
 * build's config reads this file too.
 */

/** The id of the page's own splash element. */
export const startupSplashId = 'startup-splash';

export interface SplashTexts {
  solutionBy: string;
  clubName: string;
  maker: string;
}

/** The texts as the page draws them; the splash screen sets the current language's on taking over. */
export const startupSplashTexts: SplashTexts = { solutionBy: 'Solution By', clubName: 'Halvikton FC', maker: 'Korvanti' };

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escaped = (text: string) => text.replace(/[&<>"]/g, (character) => escapes[character]);

/** The element's inner markup; `base` is the app's base address ("/"). */
export function splashMarkup(base: string, texts: SplashTexts): string {
  const image = (name: string) => `${base}assets/images/${name}`;
  return [
    // WebP is a fiftieth of the PNG's weight; the PNG stays for a web view without WebP.
    `<picture class="startup-splash__picture"><source srcset="${image('img_splash_screen.webp')}" type="image/webp"><img src="${image('img_splash_screen.png')}" alt="" fetchpriority="high"></picture>`,
    `<img class="startup-splash__logo" src="${image('img_app_logo.png')}" alt="${escaped(texts.clubName)}">`,
    `<div class="startup-splash__maker"><p class="startup-splash__by">${escaped(texts.solutionBy)}</p><img class="startup-splash__word" src="${image('img_korvanti_word.png')}" alt="${escaped(texts.maker)}"></div>`,
  ].join('');
}
