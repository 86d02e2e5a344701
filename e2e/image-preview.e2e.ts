import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

test('a preview opened on the third of five pictures starts there, and swiping to the last marks the fifth', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  const pictures = [1, 2, 3, 4, 5].map((n) => `${new URL(page.url()).origin}/assets/images/img_view_empty.png?n=${n}`);
  await page.evaluate((urls) => window.__halvikfc!.openImagePreview(urls, 2), pictures);

  const preview = page.getByRole('dialog', { name: 'Picture' });
  const dots = preview.getByRole('img', { name: /^\d+ \/ 5$/ });
  const dot = (n: number) => preview.getByRole('img', { name: `${n} / 5`, exact: true });
  await expect(dots).toHaveCount(5);
  await expect(dot(3)).toHaveAttribute('aria-current', 'true');
  await expect(preview.locator('[aria-hidden="false"] img')).toHaveAttribute('src', pictures[2]);
  await expectAccessible(page, 'the image preview');

  await preview
    .locator('[aria-hidden="false"]')
    .first()
    .evaluate((slide) => {
      const gallery = slide.parentElement!;
      gallery.scrollTo({ left: gallery.clientWidth * 4, behavior: 'instant' });
    });
  await expect(dot(5)).toHaveAttribute('aria-current', 'true');
  await expect(dot(3)).not.toHaveAttribute('aria-current');

  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(preview).toHaveCount(0);
});
