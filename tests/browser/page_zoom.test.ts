import { readKey, seedGroups, seedStore } from './store';
import { expect, type Locator, test } from './test';

// Page zoom on a phone makes the CSS viewport smaller: 200 % on a 412 x 915 screen leaves
// 206 x 458 (portrait) or 458 x 206 (landscape).

/**
 * Whether a user can bring the control into sight: on each axis, every box that clips it holds
 * it whole, or scrolls on that axis (then the control is as good as inside that box's rect, and
 * the boxes around it must hold that).
 */
function reachable(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const problems: string[] = [];
    const r = el.getBoundingClientRect();
    const span: Record<'x' | 'y', [number, number]> = {
      x: [r.left, r.right],
      y: [r.top, r.bottom],
    };
    for (let box = el.parentElement; box; box = box.parentElement) {
      const cs = getComputedStyle(box);
      const root = box === document.documentElement;
      const c = root ? new DOMRect(0, 0, innerWidth, innerHeight) : box.getBoundingClientRect();
      for (const [axis, overflow, lo, hi] of [
        ['x', cs.overflowX, c.left, c.right],
        ['y', cs.overflowY, c.top, c.bottom],
      ] as const) {
        const [a, b] = span[axis];
        if (!root && overflow === 'visible') continue;
        if (a >= lo - 0.5 && b <= hi + 0.5) continue;
        if (!root && (overflow === 'auto' || overflow === 'scroll')) {
          span[axis] = [lo, lo + Math.min(b - a, hi - lo)];
        } else {
          problems.push(`cut on ${axis} by ${box.tagName}.${box.className}`);
        }
      }
    }
    return problems;
  });
}

test.describe('at 200 % page zoom, upright', () => {
  test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });

  test('every title-bar button stays within reach, and the menu opens the drawer', async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
    });
    await page.goto('/');
    const names = ['+ Group', 'Open the scoreboard', 'Export to CSV', 'Open the calculator'];
    for (const name of [...names, 'Open the settings menu']) {
      expect(await reachable(page.getByRole('button', { name, exact: true })), name).toEqual([]);
    }
    await page.getByRole('button', { name: 'Open the settings menu' }).tap();
    await expect(page.getByRole('navigation')).toBeVisible();
  });
  test("the counter settings form's buttons stay on the screen", async ({ page }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: 'Counter settings Emails' }).click();
    // No sideways scrolling: the form scrolls down to them, and that is all a user expects.
    const sideways = await page
      .getByRole('dialog')
      .evaluate((d) =>
        [d, ...d.querySelectorAll('*')]
          .filter(
            (e) =>
              e.scrollWidth > e.clientWidth + 1 &&
              ['auto', 'scroll'].includes(getComputedStyle(e).overflowX),
          )
          .map((e) => `${e.tagName}.${e.className}`),
      );
    expect(sideways).toEqual([]);
    for (const name of ['Cancel', 'Save']) {
      const button = page.getByRole('dialog').getByRole('button', { name, exact: true });
      await button.evaluate((b) => b.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
      const box = await button.boundingBox();
      expect(box && [box.x >= 0, box.x + box.width <= 206], name).toEqual([true, true]);
    }
  });
});

test.describe('at 200 % page zoom, on its side', () => {
  test.use({ viewport: { width: 458, height: 206 }, deviceScaleFactor: 2 });

  test('the step dialog keeps every decrement step within reach', async ({ page }) => {
    await seedStore(page, { groupActive: 1, grName_0: 'G', counters_g_0: [], totalBoots: 5 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Open the scoreboard' }).click();
    await page.getByRole('button', { name: 'Show the controls' }).click();
    await page.getByRole('button', { name: 'Steps for both players' }).click();
    // A tap the moment after would be the second of a double tap, kept off the dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(400);
    const step = page
      .getByRole('group', { name: 'Decrement (-)' })
      .getByRole('button', { name: '1000', exact: true });
    expect(await reachable(step)).toEqual([]);
    await step.click();
    // The choice closes the dialog and is stored for both players.
    await expect
      .poll(async () =>
        (JSON.parse((await readKey(page, 'scoreboard')) ?? '[]') as string[]).map(
          (t) => (JSON.parse(t) as { decrement: number }).decrement,
        ),
      )
      .toEqual([1000, 1000]);
  });
});
