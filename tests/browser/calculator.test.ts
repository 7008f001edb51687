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

test("the display takes a quarter of the panel's free height, the square keypad the rest", async ({
  page,
}) => {
  await seedStore(page, { helpShown: true, totalBoots: 5 });
  await page.goto('/');
  const dialog = await openCalculator(page);
  const box = await dialog.boundingBox();
  const display = await page.locator('.calc-display').boundingBox();
  const keypad = await page.locator('.calc-keypad').boundingBox();
  if (!box || !display || !keypad) throw new Error('the calculator is not laid out');
  // 915 high: the box is 457.5 × 343.125; inside 12 of margin and a gap of 8, 425.5 is free.
  expect([box.height, box.width]).toEqual([457.5, 343.125]);
  const free = box.height - 2 * 12 - 8;
  expect(display.height).toBeCloseTo(free / 4, 0);
  expect(keypad.height).toBeCloseTo((free * 3) / 4, 0);
  expect(keypad.width).toBeCloseTo(keypad.height, 0);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('keys tapped while another finger is down count, once each', async ({ page }) => {
    await seedStore(page, { helpShown: true, totalBoots: 5 });
    await page.goto('/');
    const dialog = await openCalculator(page);
    const s = await page.context().newCDPSession(page);
    const at = async (name: string, id: number) => {
      const box = await dialog.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no key ${name}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, id };
    };
    const touch = (type: string, touchPoints: Array<{ x: number; y: number; id: number }>) =>
      s.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints });
    const [one, two, three] = [await at('1', 1), await at('2', 2), await at('3', 2)];
    // Two thumbs in a roll: 1 lands, 2 lands while 1 is down, then they lift one by one.
    await touch('touchStart', [one]);
    await touch('touchStart', [one, two]);
    await touch('touchEnd', [one]);
    await touch('touchEnd', [two]);
    await expect(displayLines(page)).toHaveText(['12', '']);
    // A thumb resting on the display while 3 is tapped twice.
    const display = await page.locator('.calc-display').boundingBox();
    if (!display) throw new Error('no display');
    const rest = { x: display.x + 20, y: display.y + 20, id: 1 };
    await touch('touchStart', [rest]);
    for (let i = 0; i < 2; i++) {
      await touch('touchStart', [rest, three]);
      await touch('touchEnd', [three]);
    }
    await touch('touchEnd', [rest]);
    // No late click of the browser's own adds a key.
    await page.waitForTimeout(600);
    await expect(displayLines(page)).toHaveText(['1233', '']);

    // 1 held into its long press while 2 is tapped: the held key is no tap when it lifts.
    await touch('touchStart', [one]);
    await page.waitForTimeout(700);
    await touch('touchStart', [one, two]);
    await touch('touchEnd', [one]);
    await page.waitForTimeout(100);
    await touch('touchEnd', [two]);
    await page.waitForTimeout(600);
    await expect(displayLines(page)).toHaveText(['12332', '']);
  });
});
