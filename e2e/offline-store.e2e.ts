import { expect, test } from './support/fixtures';
import { signedIn } from './support/signed-in';

const answer = {
  data: [
    { template: { _id: 'tpl-derby', title: 'Derby day — Stand A' }, passes: [{ _id: 'p1', code: 'HFC-0001' }] },
    { template: { _id: 'tpl-scarf' }, passes: [{ _id: 'p2', code: 'HFC-0002' }] },
  ],
  total: 2,
};

test('keeps the last passes on the device across a restart and forgets them on sign-out', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__halvikfc!.passLocalService.getLocalActivePasses())).toEqual({});

  await page.evaluate((stored) => window.__halvikfc!.passLocalService.setLocalActivePasses(stored), answer);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();

  const [all, derby, missing] = await page.evaluate(async () => {
    const store = window.__halvikfc!.passLocalService;
    return Promise.all([store.getLocalActivePasses(), store.getLocalActivePassesByTemplate('tpl-derby'), store.getLocalActivePassesByTemplate('tpl-none')]);
  });
  expect(all).toEqual(answer);
  expect(derby).toEqual({ data: [{ _id: 'p1', code: 'HFC-0001' }] });
  expect(missing).toEqual({});

  const afterSignOut = await page.evaluate(async () => {
    await window.__halvikfc!.signOutOnDevice();
    return window.__halvikfc!.passLocalService.getLocalActivePasses();
  });
  expect(afterSignOut).toEqual({});
});

test('reads a damaged store file as no passes', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await page.evaluate((stored) => window.__halvikfc!.passLocalService.setLocalActivePasses(stored), answer);
  const damaged = await page.evaluate(async () => {
    // Flip one byte of the value in the private files, as a torn write or a bad sector would.
    const folder = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const storeName = names.find((name) => name.startsWith('activepass') && name.endsWith('.store'));
    if (!storeName) return { names, result: null };
    const handle = await folder.getFileHandle(storeName);
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    bytes[bytes.length - 10] ^= 0xff;
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
    return { names, result: await window.__halvikfc!.passLocalService.getLocalActivePasses() };
  });
  expect(damaged.result).toEqual({});
});
