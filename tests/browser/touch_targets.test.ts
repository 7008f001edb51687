/*
 * Measures the boxes of the app's controls in a real browser and fails when one is under 48 pixels
 * either way. Each test starts on a page seeded with one group and one counter, brings up the
 * controls it wants, and passes a locator with the expected number to the shared helper, which
 * waits until that many are there and nothing is moving before it measures.
 */
import { seedGroups } from './store';
import { expect, type Locator, test } from './test';

/** Every control in `controls` is at least 48 × 48 once its opening animation is over. */
async function expectTouchTargets(controls: Locator, count: number) {
  // `evaluateAll` does not wait and accepts an empty match, so without this count a selector that
  // finds nothing would pass.
  await expect(controls).toHaveCount(count);
  // Counts the animations of the whole document, not just the first control's, so one that never
  // ends would time out here.
  await expect.poll(() => controls.first().evaluate(() => document.getAnimations().length)).toBe(0);
  const small = await controls.evaluateAll((els) =>
    els
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent}: ${box.width} × ${box.height}`,
      ),
  );
  expect(small).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails', value: 3 }] }]);
  await page.goto('/');
});

test('the title bar, the options and the view buttons are 48 × 48 to touch', async ({ page }) => {
  await expectTouchTargets(page.locator('.title-actions button'), 4);
  await expectTouchTargets(page.getByRole('toolbar').getByRole('button'), 7);
});

test('the view buttons keep their size on a narrow phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await expectTouchTargets(page.getByRole('toolbar').getByRole('button'), 7);
  await expectTouchTargets(page.locator('.title-actions button'), 4);
});

test('the value dialog and the counter form buttons are 48 high', async ({ page }) => {
  await page.getByRole('button', { name: /^Change the value of Emails/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Emails' });
  await expectTouchTargets(dialog.getByRole('button'), 2);
  await expectTouchTargets(dialog.getByRole('textbox'), 1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Group settings' }).click();
  await page.getByRole('button', { name: 'Counter settings Emails' }).click();
  const form = page.getByRole('dialog', { name: 'Counter settings' });
  await expectTouchTargets(
    form.getByRole('button', { name: /^(Reset To Defaults|Close without saving)$/ }),
    2,
  );
  await expectTouchTargets(form.locator('.cs-msgbox'), 1);
});
