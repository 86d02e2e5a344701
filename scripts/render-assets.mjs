// Renders the hand-drawn SVG sources in assets-src/ to the PNGs the app ships in public/assets/.
// The PNGs are committed; run this only after changing a source:
//   node scripts/render-assets.mjs                 (everything)
//   node scripts/render-assets.mjs ic_key img_view_error   (just these)
// Each PNG gets the pixel size written on its SVG's root element (width/height).
// Text is set in the app's own Exo, taken from node_modules, so nothing is fetched.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folders = [
  { source: 'assets-src/images', target: 'public/assets/images' },
  { source: 'assets-src/icons', target: 'public/assets/icons' },
];
const fontWeights = [400, 500, 600, 700];
// Pictures drawn full screen are also written as WebP (quality 0–1): gradients compress far
// better than in PNG, and the screen offers the PNG only to a browser without WebP.
const webpQuality = new Map([['img_splash_screen', 0.8]]);

async function fontFaces() {
  const faces = [];
  for (const weight of fontWeights) {
    const file = path.join(root, 'node_modules/@fontsource/exo/files', `exo-latin-${weight}-normal.woff2`);
    const data = (await readFile(file)).toString('base64');
    faces.push(
      `@font-face{font-family:'Exo';font-style:normal;font-weight:${weight};` +
        `src:url(data:font/woff2;base64,${data}) format('woff2');}`,
    );
  }
  return faces.join('\n');
}

function pixelSize(svg, name) {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(rootTag)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(rootTag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}: the <svg> element needs whole-pixel width and height`);
  return { width, height };
}

async function sources(only) {
  const jobs = [];
  for (const { source, target } of folders) {
    for (const file of (await readdir(path.join(root, source))).sort()) {
      if (!file.endsWith('.svg')) continue;
      const name = file.slice(0, -'.svg'.length);
      if (only.size > 0 && !only.has(name)) continue;
      jobs.push({ name, from: path.join(root, source, file), to: path.join(root, target, `${name}.png`) });
    }
  }
  return jobs;
}

async function main() {
  const only = new Set(process.argv.slice(2).map((arg) => path.basename(arg).replace(/\.(svg|png)$/, '')));
  const jobs = await sources(only);
  if (jobs.length === 0) throw new Error('no SVG sources matched');
  const style = `${await fontFaces()}\nhtml,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The sources are self-contained; refuse anything that would reach out.
    await page.route('**/*', (route) => route.abort());
    for (const job of jobs) {
      const svg = await readFile(job.from, 'utf8');
      const size = pixelSize(svg, job.name);
      await page.setViewportSize(size);
      await page.setContent(`<!doctype html><html><head><style>${style}</style></head><body>${svg}</body></html>`);
      await page.evaluate(() => globalThis.document.fonts.ready.then(() => true));
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } });
      await mkdir(path.dirname(job.to), { recursive: true });
      await writeFile(job.to, png);
      console.log(`${path.relative(root, job.to)}  ${size.width}×${size.height}`);
      const quality = webpQuality.get(job.name);
      if (quality !== undefined) {
        const webp = await page.evaluate(
          async ({ source, quality }) => {
            const image = new globalThis.Image();
            image.src = source;
            await image.decode();
            const canvas = globalThis.document.createElement('canvas');
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            canvas.getContext('2d').drawImage(image, 0, 0);
            return canvas.toDataURL('image/webp', quality);
          },
          { source: `data:image/png;base64,${png.toString('base64')}`, quality },
        );
        if (!webp.startsWith('data:image/webp;base64,')) throw new Error(`${job.name}: this Chromium cannot write WebP`);
        const target = job.to.replace(/\.png$/, '.webp');
        await writeFile(target, Buffer.from(webp.slice('data:image/webp;base64,'.length), 'base64'));
        console.log(`${path.relative(root, target)}  ${size.width}×${size.height}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
