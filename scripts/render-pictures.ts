/**
 * Renders the local backend's SVG artwork to WebP, into backend/media/, with a manifest of the
 * SVG each rendering was made from; the backend sends a rendering to browsers that take WebP
 * for as long as its SVG is unchanged. Run it after changing any artwork:
 *
 *   npm run render:pictures
 *
 * Pictures whose SVG changes with the day the database is seeded (a ticket's match date) are
 * left as SVG, since a rendering of today's would be out of date tomorrow. It uses Debian's
 * Chromium, as the journeys do, so the pictures look as that browser draws the SVG.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { stablePictures } from '../backend/src/dev/stable-pictures';
import { renderingFile, renderingsFolder, svgHash, type RenderingsManifest } from '../backend/src/http/media';
import { findChromium } from '../e2e/support/find-chromium';

/** Lossy WebP at this quality keeps the artwork's edges and text clean. */
const quality = 0.8;
/** No picture is drawn wider than a phone's screen: 720 pixels is its full width at a density of about 2. */
const longestSide = 720;

async function main() {
  const pictures = await stablePictures();
  const folder = renderingsFolder;
  rmSync(folder, { recursive: true, force: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const manifest: RenderingsManifest = { pictures: {} };
  let bytes = 0;
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas></canvas>');
    for (const [path, svg] of [...pictures].sort(([a], [b]) => a.localeCompare(b))) {
      const dataUrl = await page.evaluate(
        async ({ source, webpQuality, largest }) => {
          const picture = new Image();
          picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
          await picture.decode();
          const canvas = document.querySelector('canvas')!;
          const scale = Math.min(1, largest / Math.max(picture.naturalWidth, picture.naturalHeight));
          canvas.width = Math.round(picture.naturalWidth * scale);
          canvas.height = Math.round(picture.naturalHeight * scale);
          const context = canvas.getContext('2d')!;
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.drawImage(picture, 0, 0, canvas.width, canvas.height);
          return canvas.toDataURL('image/webp', webpQuality);
        },
        { source: svg, webpQuality: quality, largest: longestSide },
      );
      if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error(`Chromium made no WebP of ${path}`);
      const webp = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const file = renderingFile(folder, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, webp);
      manifest.pictures[path] = svgHash(svg);
      bytes += webp.length;
    }
  } finally {
    await browser.close();
  }
  writeFileSync(resolve(folder, 'renderings.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`Rendered ${pictures.size} pictures (${(bytes / 1024).toFixed(0)} KiB) into ${folder}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
