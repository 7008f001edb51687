/*
 * Measures, in the laid-out page, whether texts sized by script fit the boxes around them: counter
 * values, grid names, the help's entries and the single view. The usual path is to seed the
 * counters, load, wait for the fonts, allow a short time for the fitting and then measure. That
 * order matters, because a font arriving later changes the widths. Two tests instead watch style
 * changes, to see which texts are sized again and which are left alone.
 */
import { holdBack } from './adversity';
import { seedGroups } from './store';
import { expect, type Page, test } from './test';

test.use({ deviceScaleFactor: 2 });

/** The values on screen whose text is wider than its box. */
function cutValues(page: Page): Promise<Array<string | null>> {
  // The callback runs inside the page, so it cannot use anything from this file, and it returns
  // plain strings. A page without any values also gives an empty list, so the page has to be drawn
  // before this is called.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.counter-value .fit-text-inner')]
      .filter((el) => {
        // Values that are not wholly within the window's height are left out, so an empty result
        // speaks only for what is on screen now.
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      })
      .filter((el) => {
        // A range measures the text itself. The element's own rectangle could be just as wide as
        // its box while the text runs out of it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.parentElement as HTMLElement;
        return range.getBoundingClientRect().width > box.getBoundingClientRect().width;
      })
      .map((el) => el.textContent),
  );
}

/**
 * The first entry becomes part of the test's title and the last is seeded as settings. The values
 * run from one digit to nine characters, the minus sign of -99999999 included.
 */
const cases = [
  ['a list of two', [300, 3000], {}],
  ['a list of seven', [3, 3000, 999_999_999, -99_999_999, 123_456, 42, 7], {}],
  ['a grid of seven', [3, 3000, 999_999_999, -99_999_999, 123_456, 42, 7], { gridview: true }],
] as const;

for (const [view, values, settings] of cases) {
  test(`every value fits its box uncut in ${view}`, async ({ page }) => {
    // Set before the load, so the first layout and the first fitting already use this width.
    await page.setViewportSize({ width: 412, height: 915 });
    await seedGroups(
      page,
      [
        {
          name: 'Fit',
          counters: values.map((value, i) => ({
            value,
            counterName: `Counter number ${i}`,
            color: i,
          })),
        },
      ],
      settings,
    );
    await page.goto('/');
    // Drawn first, so the fonts its texts need are loading when the wait for them begins.
    await expect(page.getByRole('tab')).toHaveText(['Fit']);
    await page.evaluate(() => document.fonts.ready);
    // Once the fonts are ready the texts may still have to be fitted again; this leaves time for
    // it before measuring.
    await page.waitForTimeout(100);
    expect(await cutValues(page)).toEqual([]);
  });
}

/**
 * Mixes names that fit easily, phrases that can wrap, and a 34-letter word that has no space to
 * break at.
 */
const longNames = [
  'Kilometres walked today!',
  'Glasses of water',
  'Pages read before bed',
  // One word just wider than the box at some size: a rounded width would call it fitting.
  'Liegestütze',
  'Cups of coffee drunk at the office this week',
  'Supercalifragilisticexpialidocious',
  'Schritte',
  'Books',
];

// The two starts reach the grid differently: once it is there from the first drawing, once it
// replaces a list and its names are fitted only then.
for (const start of ['in the grid', 'in the list, then the grid'] as const)
  test(`grid names shrink to fit on two lines before they are cut, started ${start}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await seedGroups(
      page,
      [
        {
          name: 'Fit',
          counters: longNames.map((counterName, i) => ({ value: i, counterName, color: i })),
        },
      ],
      { gridview: start === 'in the grid' },
    );
    await page.goto('/');
    // Drawn first, so the fonts its texts need are loading when the wait for them begins.
    await expect(page.getByRole('tab')).toHaveText(['Fit']);
    if (start !== 'in the grid') {
      // Waits for the whole list, so that the press changes a finished view and not one still
      // being drawn.
      await expect(page.locator('.list-tile')).toHaveCount(longNames.length);
      await page.getByRole('button', { name: 'Grid view' }).click();
    }
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(100);
    const names = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.grid-tile-name .fit-text-inner')].map((el) => {
        const box = el.parentElement as HTMLElement;
        const boxRect = box.getBoundingClientRect();
        // Whether the text lays out whole at `size`, measured without the two-line clamp.
        const whole = (size: number) => {
          const free = el.cloneNode(true) as HTMLElement;
          // With the clamp on, a third line would be hidden and the copy would seem to fit.
          free.style.webkitLineClamp = 'none';
          free.style.fontSize = `${size}px`;
          // Taken out of the flow, the copy does not push the real text around while both are in
          // the box.
          free.style.position = 'absolute';
          free.style.visibility = 'hidden';
          // An absolutely placed element would choose its own width and could wrap elsewhere, so
          // the original's width is fixed on it.
          free.style.width = `${el.getBoundingClientRect().width}px`;
          // Placed in the same box so that it inherits the same styles. The list being walked was
          // fixed when it was queried, so the copies are not visited themselves.
          box.append(free);
          const height = free.getBoundingClientRect().height;
          // Rounding absorbs fractions of a pixel: 47.9 px of height at 24 px a line is 1.996, so
          // 2 lines. This needs a line height in pixels; 'normal' would give NaN, and nothing
          // would fit.
          const lines = Math.round(height / parseFloat(getComputedStyle(free).lineHeight));
          const range = document.createRange();
          range.selectNodeContents(free);
          const width = range.getBoundingClientRect().width;
          // The height may be over by half a pixel, but the width gets no allowance, so a word
          // slightly too wide counts as cut.
          const fits = lines <= 2 && width <= boxRect.width && height <= boxRect.height + 0.5;
          free.remove();
          return fits;
        };
        // Sizes are tried a whole pixel apart. A name shown at 20 px passes when it is whole at 20
        // and no longer whole at 21.
        const size = parseFloat(getComputedStyle(el).fontSize);
        return { name: el.textContent, size, whole: whole(size), larger: whole(size + 1) };
      }),
    );
    expect(names.map((n) => n.name)).toEqual(longNames);
    for (const n of names) {
      // Whole on at most two lines, or at the smallest size and cut with an ellipsis; and
      // never smaller than it has to be.
      expect(n.whole || n.size === 12, `${n.name} at ${n.size} px`).toBe(true);
      // 32 px is the upper limit, so a name already there passes even if a larger size would fit
      // too.
      expect(n.size === 32 || !n.larger, `${n.name} would fit at ${n.size + 1} px`).toBe(true);
    }
    // The loop would let this name end up cut at 12 px; here it has to be shown whole.
    expect(names[0]).toMatchObject({ whole: true });
  });

test('tiles scrolled into view are fitted as they come', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // The values run from 98765432100 down to 98765432065, all eleven digits long, so each tile that
  // comes into view has to be shrunk.
  const counters = Array.from({ length: 36 }, (_, i) => ({
    value: 98_765_432_100 - i,
    counterName: `Counter with a long name ${i}`,
    color: i % 21,
  }));
  await seedGroups(page, [{ name: 'Many', counters }]);
  await page.goto('/');
  // Drawn first, so the fonts its texts need are loading when the wait for them begins.
  await expect(page.getByRole('tab')).toHaveText(['Many']);
  await page.evaluate(() => document.fonts.ready);
  // Scrolled as a thumb would, a screen at a time, to the end of the group.
  for (let i = 0; i < 12; i++) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 700);
    // A pause after each turn lets the new tiles be drawn and fitted before the next one.
    await page.waitForTimeout(50);
  }
  // Counter 35 is the last of the 36; seeing it shows that the scrolling did reach the end.
  await expect(page.getByRole('article', { name: /Counter with a long name 35/ })).toBeInViewport();
  await page.waitForTimeout(300);
  expect(await cutValues(page)).toEqual([]);
});

test('a count that adds a digit shrinks the value, and one that drops it grows it back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await seedGroups(page, [{ name: 'Big', counters: [{ value: 999_999_999, counterName: 'Big' }] }]);
  await page.goto('/');
  const tile = page.getByRole('article', { name: /Big/ });
  const value = tile.locator('.counter-value-digits .fit-text-inner');
  await expect(value).toHaveText('999999999');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(100);
  const size = () => value.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Taken after the fonts have settled, because the last check wants exactly this size back.
  const nineDigits = await size();

  await tile.getByRole('button', { name: /^Count up / }).click();
  await expect(value).toHaveText('1000000000');
  // Polled, since the new size may follow the new text a little later. 999999999 plus one has ten
  // digits and needs a smaller size than nine.
  await expect.poll(size).toBeLessThan(nineDigits);
  expect(await cutValues(page)).toEqual([]);

  await tile.getByRole('button', { name: /^Count down / }).click();
  await expect(value).toHaveText('999999999');
  // An exact match: the size must depend on the text and its box, not on the sizes it went through
  // before.
  await expect.poll(size).toBe(nineDigits);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('values are fitted at their full size, not left at the smallest', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await seedGroups(page, [
      { name: 'Fit', counters: [{ value: 33, period: 50, counterName: 'Calls' }, { value: 7 }] },
    ]);
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.counter-value .fit-text-inner')].map((el) =>
        Number.parseFloat(getComputedStyle(el).fontSize),
      ),
    );
    // Without this, an empty list would pass the loop below unchecked.
    expect(sizes.length).toBe(2);
    for (const size of sizes) expect(size).toBeGreaterThan(20);
  });
});

test('a font that comes late refits the texts set in it, and only those', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // The counter font's styles are held back, so it comes after the rest of the fonts.
  const releaseLato = await holdBack(page, /\/lato-[^/]*\.css$/);
  const values = [3, 3000, 999_999_999, -99_999_999, 123_456, 42, 7];
  await seedGroups(
    page,
    [{ name: 'Fit', counters: values.map((value, i) => ({ value, counterName: `Count ${i}` })) }],
    { counterFont: 1, gridview: true },
  );
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveText(['Fit']);
  // This can be reached while Lato is still held back: the faces of a style sheet that has not
  // arrived are not in the set, so they do not count as loading.
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
  // Lets the fittings caused by the other fonts finish, so the observer set up next does not
  // record them.
  await page.waitForTimeout(200);
  // Which fitted texts are sized again once the counter font has come.
  await page.evaluate(() => {
    const changed = new Set<string>();
    // Kept on the window because each evaluate call has its own scope, and the result is read by a
    // later one.
    (window as unknown as { refitted: Set<string> }).refitted = changed;
    new MutationObserver((records) => {
      for (const r of records)
        changed.add((r.target as HTMLElement).closest('.counter-value') ? 'value' : 'other');
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  // Released only once the observer is watching, or the first new sizes could be missed.
  releaseLato();
  const latoLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some((f) => f.family === 'Lato' && f.status === 'loaded'),
    );
  await expect.poll(latoLoaded).toBe(true);
  await page.waitForTimeout(200);
  const refitted = await page.evaluate(() => [
    ...(window as unknown as { refitted: Set<string> }).refitted,
  ]);
  // An empty list would mean that no value was sized again, and an 'other' in it that texts in a
  // different font were disturbed.
  expect(refitted).toEqual(['value']);
  expect(await cutValues(page)).toEqual([]);
});

test('wrapped texts that fit at their largest size are left as drawn, clamp and all', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  // Every style change on the help's entries from here on: a search would unclamp them.
  await page.evaluate(() => {
    const changes: string[] = [];
    (window as unknown as { entryChanges: string[] }).entryChanges = changes;
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target as HTMLElement;
        // Keeps the style as it is after the change, so a failure shows what was set; a removed
        // attribute is noted as an empty string.
        if (el.closest('.help-pages-entry')) changes.push(el.getAttribute('style') ?? '');
      }
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  });
  // Pressed only after the observer is in place. Attribute changes are recorded for nodes already
  // in the document, so a size an entry is inserted with leaves no record, while a later search
  // for a size would.
  await page.getByRole('button', { name: 'How to Use' }).click();
  const help = page.getByRole('dialog', { name: 'How to Use' });
  await expect(help.getByRole('listitem')).toHaveCount(3);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  // Reads the inline size, not the computed one, to show that each entry carries its own 16 px
  // from the start.
  const sizes = await help
    .locator('.help-pages-entry .fit-text-inner')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.fontSize));
  expect(sizes).toEqual(['16px', '16px', '16px']);
  expect(
    await page.evaluate(() => (window as unknown as { entryChanges: string[] }).entryChanges),
  ).toEqual([]);
});

for (const [width, height] of [
  [412, 915],
  [360, 640],
] as const)
  test(`the single view's value, name and header fit uncut at ${width}x${height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // 36 counters of 99999999998 make the total 3599999999928 waited for below, so both the value
    // and the header have long numbers to fit.
    const counters = Array.from({ length: 36 }, (_, i) => ({
      value: 99_999_999_998,
      counterName: 'Kilometres walked today!',
      color: i % 21,
    }));
    await seedGroups(page, [{ name: 'Fit', counters }], { showTimer: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Single view' }).click();
    await expect(page.getByText('Total: 3599999999928', { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(100);
    expect(await cutValues(page)).toEqual([]);
    // Looks at every fitted text of the single view, not just the values, and at height as well as
    // width. Half a pixel over is let through as rounding.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.single-view .fit-text-inner')]
        .filter((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const box = (el.parentElement as HTMLElement).getBoundingClientRect();
          return text.width > box.width + 0.5 || text.height > box.height + 0.5;
        })
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  });
