/*
 * Checks colours, sizes and mirroring as the browser computes them, not as the style sheets state
 * them. Each test seeds groups and settings, loads the page and compares computed values, with
 * small helpers reading a colour, a fill or a box from a located element. Those helpers read once
 * and do not wait, so where something may still be moving or changing the tests poll them or use a
 * retrying assertion.
 */
import { seedGroups } from './store';
import { expect, type Locator, type Page, test } from './test';

const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
const fill = (l: Locator) => l.locator('path').evaluate((el) => getComputedStyle(el).fill);

function box(l: Locator) {
  return l.evaluate((el) => {
    // The numbers are copied into a plain object, since the result has to travel from the page to
    // the test.
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, width: r.width, height: r.height };
  });
}

/**
 * Expects the home page with no dialog in the way, and returns the dialog's locator without
 * waiting for it; the caller's next action or assertion does that.
 */
async function openCounterSettings(page: Page, name: string) {
  await page.getByRole('button', { name: 'Group settings' }).click();
  await page.getByRole('button', { name: `Counter settings ${name}` }).click();
  return page.getByRole('dialog', { name: 'Counter settings' });
}

test.describe('the background setting', () => {
  // Here `page` is the expected colour, which also goes into the test's title; the browser page is
  // therefore taken as `p`.
  for (const [backClr, page, theme] of [
    [0, 'rgb(33, 33, 33)', null],
    [1, 'rgb(255, 255, 255)', 'light'],
  ] as const) {
    test(`with backClr ${backClr} only the page behind the tabs is ${page}`, async ({
      page: p,
    }) => {
      await seedGroups(p, [{ name: 'G', counters: [{ counterName: 'A', color: 3 }] }], {
        backClr,
      });
      await p.goto('/');
      const home = p.locator('.home');
      await expect(home).toHaveCSS('background-color', page);
      // Null means that the attribute is absent: the first row's background sets no theme at all.
      expect(await home.getAttribute('data-theme')).toBe(theme);
      // Bars, tiles and texts look the same on both backgrounds.
      await expect(p.locator('.title-bar')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
      await expect(p.locator('.tab-bar')).toHaveCSS('background-color', 'rgb(66, 66, 66)');
      await expect(p.getByRole('article', { name: 'A' })).toHaveCSS(
        'background-color',
        'rgb(30, 136, 229)',
      );
      await expect(p.locator('.view-button').first()).toHaveCSS('color', 'rgb(255, 143, 0)');
    });
  }
});

test.describe('the chart on either background', () => {
  for (const [backClr, page, percentage] of [
    [0, 'rgb(33, 33, 33)', 'rgb(158, 158, 158)'],
    [1, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`with backClr ${backClr} the slices part in ${page}, percentages are ${percentage}`, async ({
      page: p,
    }) => {
      await seedGroups(
        p,
        [
          {
            name: 'G',
            counters: [
              { counterName: 'A', value: 2 },
              { counterName: 'B', value: 3 },
            ],
          },
        ],
        { backClr },
      );
      await p.goto('/');
      await p
        .getByRole('toolbar', { name: 'Views' })
        .getByRole('button', { name: 'Chart view' })
        .click();
      // The lines between the slices have the page's own colour, so they look like gaps. A fixed
      // colour would show as drawn lines on one of the two backgrounds.
      await expect(p.locator('.pie-chart-slices')).toHaveCSS('stroke', page);
      await expect(p.locator('.chart-list-percentage').first()).toHaveCSS('color', percentage);
      // The rest of the chart does not change with the background.
      await expect(p.locator('.chart-number').first()).toHaveCSS('color', 'rgb(33, 150, 243)');
    });
  }
});

test('the counter colours reach the tiles, the picker and the dialogs', async ({ page }) => {
  await seedGroups(page, [
    {
      name: 'G',
      counters: [
        { counterName: 'Purple', color: 0 },
        { counterName: 'Black', color: 13 },
        { counterName: 'Grey', color: 20 },
      ],
    },
  ]);
  await page.goto('/');
  const expected = {
    Purple: 'rgb(142, 36, 170)',
    Black: 'rgb(0, 0, 0)',
    Grey: 'rgb(158, 158, 158)',
  };
  // The three tiles cover both ends of the palette, positions 0 and 20, and black at 13.
  for (const [name, color] of Object.entries(expected)) {
    expect(await background(page.getByRole('article', { name }))).toBe(color);
  }

  await page.getByRole('button', { name: /^Change the value of Black/ }).click();
  const valueDialog = page.getByRole('dialog', { name: 'Black' });
  expect(await background(valueDialog.locator('.value-dialog-dot'))).toBe('rgb(0, 0, 0)');
  // The value dialog has to be closed before the group settings behind it can be reached.
  await valueDialog.getByRole('button', { name: 'Cancel' }).click();

  const form = await openCounterSettings(page, 'Grey');
  const picks = form.locator('.cs-color');
  // Positions 0 to 20 make 21 picks. Grey, the counter whose settings are open, has the last one,
  // so that is where the tick is looked for.
  await expect(picks).toHaveCount(21);
  expect(await background(picks.nth(0).locator('.cs-color-dot'))).toBe('rgb(142, 36, 170)');
  expect(await background(picks.nth(3).locator('.cs-color-dot'))).toBe('rgb(30, 136, 229)');
  // The selected colour shows a tick in that colour instead of the dot.
  expect(await fill(picks.nth(20))).toBe('rgb(158, 158, 158)');
});

test('with 15 groups every tab has its own colour but for the two pinks', async ({ page }) => {
  await seedGroups(
    page,
    Array.from({ length: 15 }, (_, i) => ({ name: `G${i}`, counters: [] })),
  );
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(15);
  const colors = await tabs
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).fill));
  expect(colors[0]).toBe('rgb(244, 67, 54)');
  expect(colors[9]).toBe('rgb(233, 30, 99)');
  expect(colors[13]).toBe('rgb(233, 30, 99)');
  expect(colors[14]).toBe('rgb(103, 58, 183)');
  // Fifteen tabs, with positions 9 and 13 sharing one pink, leave 14 different colours. Any
  // further repeat would lower the number.
  expect(new Set(colors).size).toBe(14);
  // The selected tab's indicator is its colour at half strength.
  const indicator = tabs.first().locator('.tab-indicator');
  await expect(indicator).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(indicator).toHaveCSS('opacity', '0.5');
});

test('texts follow the font size the user chose; fixed rows keep their height', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }]);
  // The browser's own font-size setting, as a user would change it.
  const cdp = await page.context().newCDPSession(page);
  // Set before the load, so the page is laid out with it from the start. The usual standard size
  // is 16 px, so 20 enlarges text by a quarter.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20, fixed: 16 } });
  await page.goto('/');

  await expect(page.getByRole('tab').locator('.tab-name')).toHaveCSS('font-size', '20px');
  // Row heights stay at whole fixed values while the text inside them grows; a height that
  // followed the font would come out larger.
  expect((await box(page.getByRole('tab'))).height).toBe(40);
  expect((await box(page.getByRole('toolbar'))).height).toBe(50);

  await page.locator('.options-button').click();
  await expect(page.locator('.options-entry').first()).toHaveCSS('font-size', '20px');
  await page.keyboard.press('Escape');

  const form = await openCounterSettings(page, 'Emails');
  // A text of 1.25 times the standard size: 20 px × 1.25 = 25 px.
  await expect(form.getByRole('textbox').first()).toHaveCSS('font-size', '25px');
});

test('in a right-to-left language the page mirrors, and the drawer swipes shut to the left', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }]);
  await page.goto('/');
  // The direction is switched on the loaded page, so the layout has to follow the attribute alone,
  // without a right-to-left language being chosen.
  await page.evaluate(() => {
    document.documentElement.dir = 'rtl';
  });

  // The plus column moves to the left of the tile, the minus column to the right.
  const tile = await box(page.getByRole('article', { name: 'Emails' }));
  const plus = await box(page.getByRole('button', { name: /^Count up Emails/ }));
  // The whole button must lie left of the tile's middle: its right edge is compared, not its left.
  expect(plus.right).toBeLessThan(tile.left + tile.width / 2);

  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  const drawer = page.getByRole('navigation');
  // In this direction the drawer rests against the left edge of the window. Its place is polled
  // while it slides in, and then its animations are awaited, so that the swipe starts on a drawer
  // at rest.
  await expect.poll(async () => (await box(drawer)).left).toBe(0);
  await drawer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // It closes toward its own edge: a swipe to the left.
  await page.mouse.move(250, 500);
  await page.mouse.down();
  // 210 px to the left with 10 px of drift. The steps give the page a series of moves, as a finger
  // or mouse would, instead of one jump.
  await page.mouse.move(40, 510, { steps: 8 });
  await page.mouse.up();
  await expect(drawer).toBeHidden();
});

test('the timer faces keep their backgrounds: blue grey at home, by the look on the scoreboard', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [] }], {
    showTimer: true,
    isDarkModeScoreboard: true,
  });
  await page.goto('/');
  await expect(page.locator('.stopwatch-strip .simple-timer')).toHaveCSS(
    'background-color',
    'rgb(120, 144, 156)',
  );
  await page.getByRole('button', { name: 'Open the scoreboard' }).click();
  const face = page.locator('.sb-timer');
  // As 8-bit channels, whichever way the browser writes the colour (rgba() or color()).
  const channels = () =>
    face.evaluate((el) => {
      // In `rgb()` and `rgba()` the colours run to 255 but alpha to 1, so the first three are
      // divided; `color()` has them all from 0 to 1 already. A missing alpha counts as 1. With
      // `rgba(97, 97, 97, 0.9)` alpha becomes 229.5, rounded to 230, giving "97 97 97 230".
      const css = getComputedStyle(el).backgroundColor;
      const n = (css.match(/[\d.]+/g) ?? []).map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = css.startsWith('color(')
        ? n
        : [...n.slice(0, 3).map((v) => v / 255), n[3]];
      return [r, g, b, a].map((v) => Math.round(v * 255)).join(' ');
    });
  await expect.poll(channels).toBe('97 97 97 230');
});
