/*
 * Runs the CSV export from its dialog to the bytes of the downloaded file, and covers two ways in
 * which no file comes: a tap outside the dialog and code that cannot be loaded. The snack bar
 * tells the outcomes apart, with the file name after a success, "Error" after a failure and no bar
 * at all after a plain close.
 */
import { readFile } from 'node:fs/promises';
import { seedGroups, seedStore } from './store';
import { expect, test } from './test';

test('"Export Selected Group" downloads the group as a CSV file and says where', async ({
  page,
}) => {
  await seedGroups(page, [
    {
      name: 'Birds',
      counters: [
        { counterName: 'Robin', value: 12 },
        { counterName: 'Wren; small', value: -3 },
      ],
    },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Export to CSV' }).click();
  const dialog = page.getByRole('dialog', { name: 'Export to CSV' });
  await expect(dialog).toContainText(
    'You can select CSV separator from the settings menu to help Excel recognize your columns.',
  );

  // The wait begins before the click, because a download that started ahead of it would be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export Selected Group' }).click();
  const file = await download;
  const name = file.suggestedFilename();
  expect(name).toMatch(/^data_\d\d_\d\d_\d\d_\d\d_\d\d\.csv$/);
  const bytes = await readFile(await file.path());
  // The file opens with the UTF-8 byte order mark. It is checked on the raw bytes and cut off
  // before the text is compared.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The first line holds the group's name and its sum, 12 - 3 = 9. "Wren; small" is quoted because
  // it contains the separator, and no line break follows the last row.
  expect(bytes.subarray(3).toString('utf8')).toBe('Birds;9\r\nRobin;12\r\n"Wren; small";-3');

  await expect(dialog).toBeHidden();
  await expect(page.locator('.snack-bar')).toHaveText(`Saved to Downloads (Downloads): ${name}`);
});

test('the dialog closes by a tap outside without exporting', async ({ page }) => {
  await seedStore(page, { totalBoots: 4 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Export to CSV' }).click();
  const dialog = page.getByRole('dialog', { name: 'Export to CSV' });
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 880);
  await expect(dialog).toBeHidden();
  await expect(page.locator('.snack-bar')).toHaveCount(0);
});

test('an export whose code cannot come says "Error" and closes its dialog', async ({ page }) => {
  await seedStore(page, { totalBoots: 4, helpShown: true });
  // The CSV writer's code (it brings the files module) is not reachable, as offline before it was cached.
  await page.route(/\/assets\/(csv_convert|files)-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  // The second round opens the dialog anew, so it also shows that a failed export leaves the
  // dialog usable.
  for (const button of ['Export Selected Group', 'Export All']) {
    await page.getByRole('button', { name: 'Export to CSV' }).click();
    const dialog = page.getByRole('dialog', { name: 'Export to CSV' });
    await dialog.getByRole('button', { name: button }).click();
    await expect(page.locator('.snack-bar')).toHaveText('Error');
    await expect(dialog).toBeHidden();
  }
});
