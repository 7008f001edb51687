/*
 * Measures how texts fit on phone-sized screens, in the browser's own layout and not from
 * screenshots. The viewport is set before the page loads, the app is brought to the screen in
 * question, and measuring waits until no animation is left, since sizes and places taken halfway
 * would vary. The scoreboard test compares two orientations through the shared helpers, while the
 * others look at the drawer and at a list tile.
 */
import { counterText, seedGroups, seedStore } from './store';
import { expect, type Page, test } from './test';

/** Each fitted text of the scoreboard, its dialogs included: its text and drawn font size. */
function scoreboardSizes(page: Page) {
  // The callback runs inside the page and can hand back only plain data, hence strings and not
  // elements.
  return page.evaluate(() =>
    [...document.querySelectorAll('.scoreboard .fit-text-inner')].map(
      (t) => `${t.textContent}: ${getComputedStyle(t).fontSize}`,
    ),
  );
}

/** Fitted texts cut with an ellipsis, measured in their own layout, whatever turns them. */
function cutTexts(page: Page, scope: string) {
  // The scope is passed as an argument because the callback cannot see variables of the test. The
  // extra pixel allows for rounding: in a box of 119, a text of 120 passes and one of 121 is
  // reported.
  return page.evaluate(
    (s) =>
      [...document.querySelectorAll(`${s} .fit-text-inner`)]
        .filter((t) => t.scrollWidth > t.clientWidth + 1)
        .map((t) => t.textContent),
    scope,
  );
}

/**
 * Leaves the steps dialog open over the scoreboard, so that one measurement covers both. A long
 * name with a five-digit value stands beside a short pair, which makes the fitting work at both
 * extremes.
 */
async function scoreboardWithSteps(page: Page) {
  await seedStore(page, {
    groupActive: 1,
    grName_0: 'G',
    counters_g_0: [],
    totalBoots: 5,
    scoreboard: [
      counterText({ counterName: 'Annikki Virtanen-Ko', value: 12345 }),
      counterText({ counterName: 'Bo', index: 1, value: 7, color: 1 }),
    ],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the scoreboard', exact: true }).click();
  await page.getByRole('button', { name: 'Show the controls' }).click();
  await page.getByRole('button', { name: 'Steps for both players' }).click();
  const steps = page.getByRole('dialog');
  await expect(steps.getByRole('button', { name: '1000' }).first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test('the scoreboard turned on a portrait phone fits its texts as it does upright', async ({
  page,
}) => {
  // The same two lengths are swapped for the second run, so the turned scoreboard has exactly this
  // much room.
  await page.setViewportSize({ width: 915, height: 412 });
  await scoreboardWithSteps(page);
  const upright = await scoreboardSizes(page);
  expect(await cutTexts(page, '.scoreboard')).toEqual([]);

  await page.setViewportSize({ width: 412, height: 915 });
  await page.reload();
  await scoreboardWithSteps(page);
  // Checked apart from the sizes, because a text could have the right font size and still be cut.
  expect(await cutTexts(page, '.scoreboard')).toEqual([]);
  // Text, order and font size must all agree, with no tolerance.
  expect(await scoreboardSizes(page)).toEqual(upright);
});

test.describe('on a small phone in Finnish', () => {
  test.use({ locale: 'fi-FI', viewport: { width: 360, height: 640 } });

  test('no drawer text runs past the drawer', async ({ page }) => {
    await seedGroups(page, [{ name: 'Työ', counters: [{ counterName: 'A' }] }]);
    await page.goto('/');
    // The label is Finnish, so this step also fails if the app does not follow the locale.
    await page.getByRole('button', { name: 'Avaa asetusvalikko' }).click();
    const drawer = page.getByRole('navigation');
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    // Text nodes are walked instead of elements, because an element's box can end inside the
    // drawer while its text runs on beyond it. Half a pixel is allowed for rounding, and the
    // offending texts are returned so that a failure names them.
    const past = await drawer.evaluate((nav) => {
      const edge = nav.getBoundingClientRect().right;
      const walker = document.createTreeWalker(nav, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        if (range.getBoundingClientRect().right > edge + 0.5) out.push(n.textContent ?? '');
      }
      return out;
    });
    expect(past).toEqual([]);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a list tile name too long for its band keeps its first line whole', async ({ page }) => {
    await seedGroups(page, [
      {
        name: 'Walks',
        counters: [
          { counterName: 'Kilometres walked with the dog before breakfast every morning' },
          { counterName: 'B' },
          { counterName: 'C' },
          { counterName: 'D' },
        ],
      },
    ]);
    await page.goto('/');
    const name = page.locator('.list-tile-name').first();
    await expect(name).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const [box, text] = await Promise.all([
      name.boundingBox(),
      name.locator('.fit-text-inner').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible, and this makes that a failure.
    // The return below it only narrows the types.
    expect(box && text).toBeTruthy();
    if (!box || !text) return;
    // A name too tall for its band may run over at the bottom but not at the top, where its first
    // line would be lost.
    expect(text.y).toBeGreaterThanOrEqual(box.y - 0.5);
  });
});
