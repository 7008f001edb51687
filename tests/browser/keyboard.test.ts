import { holdBack } from './adversity';
import { readCounters, seedGroups } from './store';
import { expect, test } from './test';

test.use({ hasTouch: false });

test('a keyboard reaches the tiles with Tab and counts on them', async ({ page }) => {
  await seedGroups(page, [
    { name: 'Desk', counters: [{ counterName: 'Calls', value: 3 }, { counterName: 'Mails' }] },
  ]);
  await page.goto('/');
  const calls = page.getByRole('article', { name: 'Calls' });
  await expect(calls).toBeVisible();
  // Tab until the first tile has the focus, as a keyboard user would.
  for (let i = 0; i < 40 && !(await calls.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(calls).toBeFocused();
  // Three counts up and one down.
  for (const key of ['+', 'ArrowUp', 'ArrowUp', '-']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(200);
  }
  await expect(calls).toContainText('5');
  await expect.poll(async () => (await readCounters(page, 0))[0]?.value).toBe(5);

  // Backspace asks before it resets.
  await page.keyboard.press('Backspace');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a key pressed before its code has come counts once the code is there', async ({ page }) => {
  await seedGroups(page, [{ name: 'Desk', counters: [{ counterName: 'Calls', value: 3 }] }]);
  const release = await holdBack(page, /keyboard_counting-.*\.js$/);
  await page.goto('/');
  const calls = page.getByRole('article', { name: 'Calls' });
  await calls.focus();
  await page.keyboard.press('+');
  await page.waitForTimeout(200);
  await expect(calls).toContainText('3');
  release();
  await expect(calls).toContainText('4');
  await expect.poll(async () => (await readCounters(page, 0))[0]?.value).toBe(4);
});

test('Enter held on a tile button counts once, and leaves the target alert it opened up', async ({
  page,
}) => {
  await seedGroups(page, [
    { name: 'Desk', counters: [{ counterName: 'Laps', value: 2, period: 5, msgbox: true }] },
  ]);
  await page.goto('/');
  const holdEnter = async () => {
    // A held key: one press, then the keyboard's repeats.
    await page.keyboard.down('Enter');
    for (let i = 0; i < 15; i++) {
      await page.waitForTimeout(30);
      await page.keyboard.down('Enter');
    }
    await page.keyboard.up('Enter');
  };
  await page.getByRole('button', { name: 'Count up Laps' }).focus();
  // Counted once the keyboard's code is there.
  await page.keyboard.press('+');
  await expect.poll(async () => (await readCounters(page, 0))[0]?.value).toBe(3);
  await page.waitForTimeout(200);
  await holdEnter();
  await expect.poll(async () => (await readCounters(page, 0))[0]?.value).toBe(4);
  // The next press reaches the target: its alert stays open however long the key is held.
  await holdEnter();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toBeVisible();
  expect((await readCounters(page, 0))[0]?.value).toBe(5);
});
