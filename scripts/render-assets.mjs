// Renders the hand-drawn SVG sources in assets-src/ to the PNGs the app ships in public/assets/.
// The PNGs are committed; run this only after changing a source:
//   node scripts/render-assets.mjs                 (everything)
//   node scripts/render-assets.mjs ic_key img_view_error   (just these)
// Each PNG gets the pixel size written on its SVG's root element (width/height).
// Text is set in the app's own Exo, taken from node_modules, so nothing is fetched.
// The Android shell's launcher icons and splash are drawn from the club crest (img_app_logo.svg)
// at every density Android asks for; `node scripts/render-assets.mjs android` renders only those.
// The browser app's icons (the web app manifest's, the apple-touch-icon and the favicon) are drawn
// from the same crest into public/; `node scripts/render-assets.mjs web` renders only those.
// The web target also draws the browser notifications' badge; `node scripts/render-assets.mjs badge`
// renders only that.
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

// The club navy of the app bars and the splash screen, behind the crest on the launcher and splash.
const clubNavy = '#1E337B';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// Splash sizes per density: portrait, and landscape the other way round (Capacitor's own set).
const splashSizes = new Map([
  ['mdpi', [320, 480]],
  ['hdpi', [480, 800]],
  ['xhdpi', [720, 1280]],
  ['xxhdpi', [960, 1600]],
  ['xxxhdpi', [1280, 1920]],
]);
const androidRes = 'android/app/src/main/res';

/**
 * One job per Android picture. `crest` is the crest's share of the shorter side; `shape` is what
 * it sits on. An adaptive icon's foreground is 108 dp of which the launcher shows a 66 dp circle
 * at the least, so the crest keeps to the middle there.
 */
function androidJobs() {
  const jobs = [];
  for (const [density, scale] of densities) {
    const icon = Math.round(48 * scale);
    jobs.push({ name: `mipmap-${density}/ic_launcher`, width: icon, height: icon, shape: 'rounded', crest: 0.74 });
    jobs.push({ name: `mipmap-${density}/ic_launcher_round`, width: icon, height: icon, shape: 'circle', crest: 0.66 });
    const foreground = Math.round(108 * scale);
    jobs.push({ name: `mipmap-${density}/ic_launcher_foreground`, width: foreground, height: foreground, shape: 'none', crest: 0.5 });
    const [short, long] = splashSizes.get(density);
    jobs.push({ name: `drawable-port-${density}/splash`, width: short, height: long, shape: 'fill', crest: 0.42 });
    jobs.push({ name: `drawable-land-${density}/splash`, width: long, height: short, shape: 'fill', crest: 0.42 });
  }
  jobs.push({ name: 'drawable/splash', width: 480, height: 320, shape: 'fill', crest: 0.42 });
  return jobs.map((job) => ({ ...job, to: path.join(root, androidRes, `${job.name}.png`) }));
}

/**
 * The installed browser app's icons. A maskable icon may be cut to a circle of 80 % of its side,
 * so its crest keeps well inside that; the apple-touch-icon is opaque (iOS fills transparency black).
 */
function webJobs() {
  const jobs = [
    { name: 'pwa-192x192', width: 192, height: 192, shape: 'rounded', crest: 0.74 },
    { name: 'pwa-512x512', width: 512, height: 512, shape: 'rounded', crest: 0.74 },
    { name: 'pwa-maskable-512x512', width: 512, height: 512, shape: 'fill', crest: 0.5 },
    { name: 'apple-touch-icon', width: 180, height: 180, shape: 'fill', crest: 0.66 },
  ];
  return jobs.map((job) => ({ ...job, to: path.join(root, 'public', `${job.name}.png`) }));
}

/**
 * The badge of a browser notification (Android's status bar, the notification's header). Browsers
 * draw it from its alpha alone, so it is the flat white shield with the H cut out that the Android
 * shell's status bar icon is, drawn from that same vector so both platforms show one shape.
 */
const notificationBadge = { name: 'notification-badge-96x96', width: 96, height: 96, vector: 'drawable/ic_stat_notification.xml' };

async function renderNotificationBadge(page) {
  const { name, width, height, vector } = notificationBadge;
  const xml = await readFile(path.join(root, androidRes, vector), 'utf8');
  const [viewWidth, viewHeight] = ['viewportWidth', 'viewportHeight'].map((key) => Number(new RegExp(`android:${key}="([\\d.]+)"`).exec(xml)?.[1]));
  const shapes = [...xml.matchAll(/<path\b[^>]*>/g)].map(([tag]) => {
    const data = /android:pathData="([^"]+)"/.exec(tag)?.[1];
    if (data === undefined) throw new Error(`${vector}: a <path> without android:pathData`);
    const rule = /android:fillType="evenOdd"/.test(tag) ? ' fill-rule="evenodd"' : '';
    return `<path d="${data}" fill="#FFFFFF"${rule}/>`;
  });
  if (!(viewWidth > 0 && viewHeight > 0) || shapes.length === 0) throw new Error(`${vector}: no viewport or no path to draw the badge from`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewWidth} ${viewHeight}">${shapes.join('')}</svg>`;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  const to = path.join(root, 'public', `${name}.png`);
  await writeFile(to, png);
  console.log(`${path.relative(root, to)}  ${width}×${height}`);
}

// The favicon's sizes, packed as PNGs into one .ico (every browser reads PNG entries).
const faviconSizes = [16, 32, 48];

/** An .ico file holding the given square PNGs. */
function icoFile(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

// The crest is put in the page itself, not in an <img>, so its text is set in the page's Exo.
function androidPage(job, crestSvg, fonts) {
  const side = Math.min(job.width, job.height);
  const crest = Math.round(side * job.crest);
  const background = job.shape === 'none' ? 'transparent' : clubNavy;
  const radius = job.shape === 'circle' ? '50%' : job.shape === 'rounded' ? '18%' : '0';
  return (
    `<!doctype html><html><head><style>${fonts}\nhtml,body{margin:0;padding:0;background:transparent;overflow:hidden}` +
    `div{width:${job.width}px;height:${job.height}px;display:flex;align-items:center;justify-content:center;` +
    `background:${background};border-radius:${radius}}svg{width:${crest}px;height:${crest}px;display:block}</style></head>` +
    `<body><div>${crestSvg}</div></body></html>`
  );
}

async function renderCrest(page, fonts, job) {
  const crestSvg = await readFile(path.join(root, 'assets-src/images/img_app_logo.svg'), 'utf8');
  const size = { width: job.width, height: job.height };
  await page.setViewportSize(size);
  await page.setContent(androidPage(job, crestSvg, fonts));
  await page.evaluate(() => globalThis.document.fonts.ready.then(() => true));
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } });
}

async function renderCrestJobs(page, fonts, jobs) {
  for (const job of jobs) {
    const png = await renderCrest(page, fonts, job);
    await mkdir(path.dirname(job.to), { recursive: true });
    await writeFile(job.to, png);
    console.log(`${path.relative(root, job.to)}  ${job.width}×${job.height}`);
  }
}

async function renderWeb(page, fonts) {
  await renderCrestJobs(page, fonts, webJobs());
  const pngs = [];
  for (const size of faviconSizes) {
    pngs.push({ size, png: await renderCrest(page, fonts, { width: size, height: size, shape: 'none', crest: 1 }) });
  }
  const to = path.join(root, 'public/favicon.ico');
  await writeFile(to, icoFile(pngs));
  console.log(`${path.relative(root, to)}  ${faviconSizes.join(', ')}`);
  await renderNotificationBadge(page);
}

async function fontFaces() {
  const faces = [];
  for (const weight of fontWeights) {
    const file = path.join(root, 'node_modules/@fontsource/exo/files', `exo-latin-${weight}-normal.woff2`);
    const data = (await readFile(file)).toString('base64');
    faces.push(`@font-face{font-family:'Exo';font-style:normal;font-weight:${weight};` + `src:url(data:font/woff2;base64,${data}) format('woff2');}`);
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
  const names = process.argv.slice(2).map((arg) => path.basename(arg).replace(/\.(svg|png)$/, ''));
  const everything = names.length === 0;
  const android = everything || names.includes('android');
  const web = everything || names.includes('web');
  const badge = !web && names.includes('badge');
  const only = new Set(names.filter((name) => name !== 'android' && name !== 'web' && name !== 'badge'));
  const jobs = everything || only.size > 0 ? await sources(only) : [];
  if (jobs.length === 0 && !android && !web && !badge) throw new Error('no SVG sources matched');
  const fonts = await fontFaces();
  const style = `${fonts}\nhtml,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}`;

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The sources are self-contained; refuse anything that would reach out.
    await page.route('**/*', (route) => route.abort());
    if (android) await renderCrestJobs(page, fonts, androidJobs());
    if (web) await renderWeb(page, fonts);
    if (badge) await renderNotificationBadge(page);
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
