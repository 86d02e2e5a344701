import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { APIRequestContext, Page } from '@playwright/test';
import { openApp } from './support/checkout-steps';
import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

const ACTIVE = 1;
// Every PNG starts with these eight bytes.
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jsQrScript = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

interface SharedFile {
  name: string;
  type: string;
  size: number;
  head: number[];
}

type PassJson = { _id: string; status: number; code: string | null; merchantId: string | null };
type Group = { template: { _id: string; title: string }; passes: PassJson[] };

declare global {
  interface Window {
    __sharedFiles?: SharedFile[];
    __sharedBlobs?: Blob[];
    __shareCalls?: number;
    __failedEncodings?: number;
    jsQR?: (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
  }
}

/**
 * The browser's share sheet as a phone's would take the files: it says yes to files and records
 * each one offered (name, type, size, first bytes, and the file itself for decoding). Each call
 * is counted the moment it is made, before the files are read.
 */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    window.__sharedFiles = [];
    window.__sharedBlobs = [];
    window.__shareCalls = 0;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data?: ShareData) => {
        window.__shareCalls! += 1;
        for (const file of data?.files ?? []) {
          const head = [...new Uint8Array(await file.slice(0, 8).arrayBuffer())];
          window.__sharedFiles!.push({ name: file.name, type: file.type, size: file.size, head });
          window.__sharedBlobs!.push(file);
        }
      },
    });
  });
}

/**
 * A browser that cannot encode the picture: every canvas answers toBlob with nothing, as one
 * does when it is out of memory or too large. Each failure is counted right after the answer, in
 * the same task, so what the app does with the empty picture at once is done before the count
 * can be read.
 */
async function failPictureEncoding(page: Page) {
  await page.addInitScript(() => {
    window.__failedEncodings = 0;
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
      setTimeout(() => {
        callback(null);
        window.__failedEncodings! += 1;
      }, 0);
    };
  });
}

/** Opens the first ready ticket's share dialog from the My Pass tab. */
async function shareFirstReadyTicket(page: Page, group: Group) {
  await openApp(page);
  await page.getByRole('button', { name: 'My Pass', exact: true }).click();
  await page.getByRole('button', { name: group.template.title }).first().click();
  await page.getByRole('button', { name: 'Share' }).first().click();
}

/** The fan's ticket groups with at least one ready pass, as the backend lists them. */
async function readyGroups(request: APIRequestContext, token: string): Promise<Group[]> {
  const answer = await request.get('/api/v1/passes/available/list', { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok(), await answer.text()).toBe(true);
  const groups = ((await answer.json()) as { data: Group[] }).data;
  return groups.filter((group) => group.passes.some((pass) => pass.status === ACTIVE));
}

/** Reads the QR code in the shared picture with an independent decoder, inside the page. */
async function decodeSharedPicture(page: Page): Promise<string | null> {
  // Evaluated rather than added as a <script>: the page's content security policy runs no inline script.
  await page.evaluate(readFileSync(jsQrScript, 'utf8'));
  return page.evaluate(async () => {
    const bitmap = await createImageBitmap(window.__sharedBlobs![0]);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return window.jsQR!(data, width, height)?.data ?? null;
  });
}

test.describe('sharing a ticket', () => {
  test("a ready row's share button hands one PNG of the signed ticket card to the share sheet, and the dialog closes", async ({ page, request }) => {
    // The phone's clock says this, whenever the test runs: the code is signed over its time.
    const sharedAt = new Date('2026-03-01T09:00:00Z');
    await page.clock.setFixedTime(sharedAt);
    const { token, user } = await signedIn(page, request);
    await recordShares(page);
    const [group] = await readyGroups(request, token);
    expect(group, 'the demo fan holds a ready ticket').toBeDefined();

    await shareFirstReadyTicket(page, group);

    // The card shows, takes its picture, hands it on and goes once the sheet is done.
    await expect.poll(() => page.evaluate(() => window.__sharedFiles?.length ?? 0), { timeout: 10_000 }).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [shared] = await page.evaluate(() => window.__sharedFiles!);
    expect(shared.name).toMatch(/^ticket-[A-Za-z0-9._-]+\.png$/);
    expect(shared.type).toBe('image/png');
    expect(shared.head).toEqual(pngSignature);
    expect(shared.size).toBeGreaterThan(1000);

    // The picture carries the very code the gate checks: this template, the row's pass, signed
    // with the merchant's id over the time stamp, the code, the fan and the template.
    const content = await decodeSharedPicture(page);
    const match = /^(.+)&(\d+)@([0-9a-f]{64}):([^|]+)$/.exec(content ?? '');
    expect(match, `decoded ${JSON.stringify(content)}`).not.toBeNull();
    const [, templateId, timestamp, hash, code] = match!;
    expect(templateId).toBe(group.template._id);
    const pass = group.passes.find((candidate) => candidate.code === code);
    expect(pass?.status).toBe(ACTIVE);
    expect(`ticket-${code}.png`).toBe(shared.name);
    const merchantId = pass!.merchantId!;
    const expected = createHmac('sha256', merchantId)
      .update(`${timestamp}${code}${String(user._id)}${templateId}`, 'utf8')
      .digest('hex');
    expect(hash).toBe(expected);
    expect(Number(timestamp)).toBe(sharedAt.getTime());
    // Nothing more went to the sheet afterwards.
    expect(await page.evaluate(() => window.__sharedFiles!.length)).toBe(1);
  });

  test('when no picture can be made, the card stays open with its code and nothing is shared', async ({ page, request }) => {
    await page.clock.install();
    const { token } = await signedIn(page, request);
    await recordShares(page);
    await failPictureEncoding(page);
    const [group] = await readyGroups(request, token);
    await shareFirstReadyTicket(page, group);

    await expect.poll(() => page.evaluate(() => window.__failedEncodings ?? 0), { timeout: 10_000 }).toBeGreaterThan(0);
    const dialog = page.getByRole('dialog', { name: group.template.title });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'QR code' })).toBeVisible();
    // The app has had the empty picture since the count rose, and a share put off by a timer or
    // a frame would be asked for within this second of the page's time: none was.
    await page.clock.runFor(1000);
    expect(await page.evaluate(() => [window.__shareCalls, window.__sharedFiles!.length])).toEqual([0, 0]);
    await expect(dialog).toBeVisible();
  });

  test('in a browser without Web Share for files the picture arrives as a download', async ({ page, request }) => {
    const { token } = await signedIn(page, request);
    await page.addInitScript(() => {
      // As on desktop browsers that share links but no files.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
    });
    const [group] = await readyGroups(request, token);
    const downloading = page.waitForEvent('download');
    await shareFirstReadyTicket(page, group);
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^ticket-[A-Za-z0-9._-]+\.png$/);
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect([...Buffer.concat(chunks).subarray(0, 8)]).toEqual(pngSignature);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
