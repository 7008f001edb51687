/*
 * Drives the app while the chunk behind a feature is held back or refused, and checks that early
 * input ends in one dialog, one step or one count. A test seeds the stored groups and sets up the
 * hold or the refusal before the page loads, then acts, and calls `release` where the code is
 * meant to arrive. Results are read from the number of open dialogs, the stored counters, or what
 * is still visible.
 */
import { holdBack } from './adversity';
import { readCounters, seedGroups } from './store';
import { expect, test } from './test';

// Taps, keys and presses made while the code they need is still coming, or never comes: a
// dialog asked for is modal from that moment, and no input is carried out twice.

test.use({ hasTouch: false });

const settings = { helpShown: true, totalBoots: 5 };

test('keys queued before the keyboard code came open at most one dialog', async ({ page }) => {
  await seedGroups(
    page,
    [{ name: 'Desk', counters: [{ counterName: 'Calls', value: 3 }] }],
    settings,
  );
  // Set up before `goto`, so the hold is already in place when the page first asks for the chunk.
  const release = await holdBack(page, /keyboard_counting-.*\.js$/);
  await page.goto('/');
  const calls = page.getByRole('article', { name: 'Calls' });
  await calls.focus();
  await page.keyboard.press('Delete');
  await page.waitForTimeout(100);
  await page.keyboard.press('Delete');
  await page.waitForTimeout(100);
  release();
  // `first()` lets two open dialogs past this line, so they fail in the count below and not as an
  // ambiguous locator.
  await expect(page.getByRole('dialog').first()).toBeVisible();
  // The line above passes as soon as one dialog shows, and `count()` reads once without retrying.
  // The pause gives a second dialog time to open, which would otherwise be missed.
  await page.waitForTimeout(500);
  expect(await page.locator('dialog[open]').count()).toBe(1);
});

test('a queued count after a target alert is asked for counts nothing behind it', async ({
  page,
}) => {
  // With 4 stored and a period of 5, the plus key brings the value to 5, which asks for the target
  // alert.
  await seedGroups(
    page,
    [{ name: 'Desk', counters: [{ counterName: 'Calls', value: 4, period: 5, msgbox: true }] }],
    settings,
  );
  const release = await holdBack(page, /keyboard_counting-.*\.js$/);
  await page.goto('/');
  const calls = page.getByRole('article', { name: 'Calls' });
  await calls.focus();
  await page.keyboard.press('+');
  await page.waitForTimeout(100);
  await page.keyboard.press('Backspace');
  release();
  await expect(page.getByRole('dialog').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.locator('dialog[open]').count()).toBe(1);
  // 5 means the plus was counted once and the Backspace, pressed while the alert was still
  // awaited, changed nothing.
  expect((await readCounters(page, 0))[0]?.value).toBe(5);
});

test.describe('with touch', () => {
  test.use({ hasTouch: true });

  test('a dialog whose code cannot load does not leave the page dead', async ({ page }) => {
    // A period of 1 makes the first tap, from 0 to 1, already reach the target and ask for the
    // alert.
    await seedGroups(
      page,
      [{ name: 'G', counters: [{ counterName: 'T', value: 0, period: 1, msgbox: true }] }],
      settings,
    );
    // Offline before the code was cached: the target alert's chunk does not come.
    await page.route(/\/assets\/alert_dialog_colors-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    const up = page.getByRole('button', { name: 'Count up T' });
    await up.click();
    await page.waitForTimeout(500);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    // No alert is to be seen; the page should still count (or the alert show at last).
    await page.keyboard.press('Escape');
    await up.click();
    // Playwright clicks an element only once it receives the pointer, so a modal layer left over
    // from the failed alert would hold up this click and the count before it until the test timed
    // out.
    await page.getByRole('button', { name: 'Grid view' }).click();
    await page.waitForTimeout(300);
    // Two taps from 0 give 2: the first counted although its alert failed, and the second was not
    // swallowed.
    expect((await readCounters(page, 0))[0]?.value).toBe(2);
  });
});

test.describe('the scoreboard, its code still coming or never coming', () => {
  const scoreboardCode = /\/assets\/scoreboard-[^/]*\.js$/;
  for (const comes of [true, false]) {
    test(`${comes ? 'while it comes' : 'when it cannot come'}, back and the home page stay`, async ({
      page,
    }) => {
      await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'T' }] }], settings);
      // Does nothing unless replaced, so the shared steps below can call it in both runs.
      let release = () => {};
      if (comes) release = await holdBack(page, scoreboardCode);
      // Offline before the code was cached.
      else await page.route(scoreboardCode, (route) => route.abort());
      // Puts an entry in the history before the app, so that going back from the home page has
      // somewhere to land.
      await page.goto('data:text/html,<title>before</title>');
      await page.goto('/');
      await page.getByRole('button', { name: 'Open the scoreboard' }).click();
      await page.waitForTimeout(500);
      // The page is not left blank: it still counts.
      await page.getByRole('button', { name: 'Count up T' }).click();
      await expect.poll(async () => (await readCounters(page, 0))[0]?.value).toBe(1);
      // Comes after the count has been stored, which proves that the home page worked while the
      // scoreboard was still awaited.
      release();
      if (comes) {
        await expect(page.locator('.scoreboard')).toBeVisible();
        await page.goBack();
        await expect(page.getByRole('button', { name: 'Open the scoreboard' })).toBeVisible();
      } else {
        // A single step back must reach the `data:` page. Had the failed scoreboard left a history
        // entry of its own, this step would end in the app instead.
        await page.goBack();
        await expect.poll(() => page.url()).toMatch(/^data:/);
      }
    });
  }
});

test.describe('with touch, group operations still coming', () => {
  test.use({ hasTouch: true });

  test('two taps on reset before its code came ask once', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'T', value: 3 }] }], settings);
    const release = await holdBack(page, /\/assets\/group_operations-[^/]*\.js$/);
    await page.goto('/');
    const reset = page.getByRole('button', { name: 'Reset T' });
    await reset.click();
    // Spaces the taps out as two separate presses, both of them before the code is released.
    await page.waitForTimeout(150);
    await reset.click();
    release();
    await expect(page.getByRole('dialog').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await page.locator('dialog[open]').count()).toBe(1);
  });
});

test('a key in the single view before its code came moves or counts once', async ({ page }) => {
  await seedGroups(
    page,
    [{ name: 'G', counters: [{ counterName: 'A' }, { counterName: 'B' }, { counterName: 'C' }] }],
    settings,
  );
  const release = await holdBack(page, /keyboard_counting-.*\.js$/);
  await page.goto('/');
  await page.getByRole('button', { name: 'Single view' }).click();
  const tile = page.getByRole('article', { name: 'A' });
  await tile.focus();
  await page.keyboard.press('ArrowRight');
  release();
  // Leaves time for a repeated move to happen. Without it, B could be seen in passing on the way
  // to C.
  await page.waitForTimeout(500);
  // One press: the second counter, not the third.
  await expect(page.getByRole('article', { name: 'B' })).toBeVisible();
});

test('a long press held while a target alert is asked for changes no view behind it', async ({
  page,
}) => {
  const release = await holdBack(page, /\/assets\/(dialog_host|alert_dialog_colors)-[^/]*\.js$/);
  await seedGroups(
    page,
    [
      {
        name: 'G',
        counters: [{ counterName: 'T', period: 1, msgbox: true }, { counterName: 'U' }],
      },
    ],
    settings,
  );
  await page.goto('/');
  // T starts without a value and has a period of 1, so this one tap asks for the alert, whose code
  // is held.
  await page.getByRole('button', { name: 'Count up T' }).click();
  const b = await page.getByRole('article', { name: 'U' }).boundingBox();
  if (!b) throw new Error('no tile');
  // Uses the raw mouse at a point 10 pixels below the tile's top edge, because a locator's click
  // would wait for the tile to be uncovered and the press has to land whatever lies over it.
  await page.mouse.move(b.x + b.width / 2, b.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  release();
  // Waiting for the alert first means the single view is looked for after the held code has run,
  // not before it could have any effect.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.locator('.single-view')).toHaveCount(0);
});

test('a reorder dialog whose code cannot come leaves the tabs shown', async ({ page }) => {
  await seedGroups(page, [
    { name: 'One', counters: [{}] },
    { name: 'Two', counters: [] },
  ]);
  // The group operations' code fails to come (offline before it was cached, or a new release).
  await page.route(/group_operations-.*\.js$/, (route) => route.abort());
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name: 'Reorder Groups' }).click();
  await expect(page.getByRole('dialog', { name: 'Reorder Groups' })).toHaveCount(0);
  // The step back may take away the settings menu and no more: the Reorder Groups button goes,
  // while the panel of One stays on the page.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Reorder Groups' })).toBeHidden();
  await expect(page.getByRole('tabpanel', { name: 'One' })).toBeVisible();
});

// The title bar's commands wait for their code (on first use before it was fetched ahead):
// a second tap on the calculator button meanwhile must not stack a second calculator.
test('two taps on the calculator before its command code came open one calculator', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A' }] }], {
    helpShown: true,
    totalBoots: 5,
  });
  const release = await holdBack(page, /\/assets\/title_bar_commands-[^/]*\.js$/);
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Open the calculator' });
  await button.click();
  // Follows at once, with the command code still held, so both taps are waiting when it is
  // released.
  await button.click();
  release();
  await expect(page.locator('dialog[open]').first()).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  // Closing it leaves no second calculator behind.
  await page.keyboard.press('Escape');
  // One Escape has to be enough. With two calculators stacked, the lower one would still be open
  // and the count would stay at 1.
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
