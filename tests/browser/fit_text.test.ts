import { expect, test } from '@playwright/test';
import { seedGroups } from './store';

test.use({ deviceScaleFactor: 2 });

const cases = [
  ['a list of two', [300, 3000], {}],
  ['a list of seven', [3, 3000, 999_999_999, -99_999_999, 123_456, 42, 7], {}],
  ['a grid of seven', [3, 3000, 999_999_999, -99_999_999, 123_456, 42, 7], { gridview: true }],
] as const;

for (const [view, values, settings] of cases) {
  test(`every value fits its box uncut in ${view}`, async ({ page }) => {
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
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(100);
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.counter-value .fit-text-inner')]
        .filter((el) => el.getBoundingClientRect().bottom < window.innerHeight)
        .filter((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = el.parentElement as HTMLElement;
          return range.getBoundingClientRect().width > box.getBoundingClientRect().width;
        })
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  });
}
