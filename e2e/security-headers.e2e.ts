import { expect, recordPolicyViolations, test } from './support/fixtures';

test.describe('the app under its content security policy', () => {
  test('draws with its styles: emotion’s style elements stay empty and get their rules by insertRule', async ({ page }) => {
    const answer = await page.goto('/');
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self';");
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 5000 });

    const sheets = await page.evaluate(() =>
      Array.from(document.querySelectorAll('style')).map((element) => ({ text: element.textContent ?? '', rules: element.sheet?.cssRules.length ?? -1 })),
    );
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.every((sheet) => sheet.text === '')).toBe(true);
    expect(sheets.reduce((sum, sheet) => sum + sheet.rules, 0)).toBeGreaterThan(20);
    // A browser draws a button with the default cursor; MUI's pointer comes from emotion's rules.
    const home = page.getByRole('button', { name: 'Home', exact: true });
    expect(await home.evaluate((element) => getComputedStyle(element).cursor)).toBe('pointer');
  });

  test('blocks an injected inline script and a style element with text, and the journeys hear of it', async ({ context, baseURL }) => {
    // A page of its own: the fixture's page must end without violations.
    const page = await context.newPage();
    const violations = await recordPolicyViolations(page);
    await page.goto(`${baseURL}/`);
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible({ timeout: 5000 });
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { display: none }';
      document.head.append(style);
    });
    // The browser reports each one as it refuses it, where it would otherwise have run or applied it.
    await expect.poll(() => violations.join('\n')).toMatch(/script-src-elem/);
    await expect.poll(() => violations.join('\n')).toMatch(/style-src-elem/);
    const ran = await page.evaluate(() => ({
      script: (window as unknown as { __injectedRan?: boolean }).__injectedRan === true,
      hidden: getComputedStyle(document.body).display === 'none',
    }));
    expect(ran).toEqual({ script: false, hidden: false });
    await page.close();
  });

  test('sends no referrer from the payment pages and lets no other site frame the app', async ({ page }) => {
    const answer = await page.goto('/payment/success');
    expect(answer?.headers()['referrer-policy']).toBe('no-referrer');
    const app = await page.goto('/');
    expect(app?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(app?.headers()['x-content-type-options']).toBe('nosniff');
  });
});
