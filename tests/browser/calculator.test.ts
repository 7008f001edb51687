import { seedStore } from './store';
import { expect, type Page, test } from './test';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openCalculator(page: Page) {
  await page.getByRole('button', { name: 'Open the calculator' }).click();
  const dialog = page.getByRole('dialog', { name: 'Calculator' });
  await expect(dialog).toBeVisible();
  return dialog;
}

function displayLines(page: Page) {
  return page.locator('.calc-display .fit-text-inner');
}

test('calculates 1 ÷ 3, keeps it across openings and copies it', async ({ page }) => {
  // A later start, so the help pages do not open over the calculator.
  await seedStore(page, { totalBoots: 4 });
  await page.goto('/');
  let dialog = await openCalculator(page);
  for (const name of ['1', 'divide', '3', 'equals']) {
    await dialog.getByRole('button', { name, exact: true }).click();
  }
  await expect(displayLines(page)).toHaveText(['0.333333333', '1÷3']);

  // A tap beside the calculator, away from the panel, closes it.
  const box = await dialog.boundingBox();
  if (!box) throw new Error('the calculator has no box');
  await page.mouse.click(4, box.y + box.height + 20);
  await expect(dialog).toBeHidden();

  dialog = await openCalculator(page);
  await expect(displayLines(page)).toHaveText(['0.333333333', '1÷3']);

  await dialog.getByRole('button', { name: 'copy the result' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied:' })).toHaveText(
    'Copied: 0.333333333',
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0.333333333');
});
