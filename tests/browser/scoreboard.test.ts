/*
 * Drives the scoreboard by clicks, taps and keys, and checks both what it shows and what it leaves
 * in storage. A test seeds the store before the page loads, opens the board, acts, and then reads
 * the keys back through the small helpers at the top. The timer tests run on a fake clock, which
 * has to be installed before the page is opened. The screen is landscape except in the portrait
 * group, where the board is drawn turned and positions are measured as drawn.
 */
import { counterText, readKey, seedStore } from './store';
import { expect, type Page, test } from './test';

test.use({ viewport: { width: 915, height: 412 } });

/**
 * One group without counters. Tests spread this first and add their own keys after it, so a key
 * given twice takes the later value.
 */
const start = { groupActive: 1, grName_0: 'G', counters_g_0: [], totalBoots: 5 };
/**
 * The stored list holds strings, each the JSON text of one player, which is why `storedPlayers`
 * parses twice.
 */
const players = (a: Record<string, unknown>, b: Record<string, unknown>) => ({
  scoreboard: [counterText(a), counterText(b)],
});

const score = (page: Page, name: string) => page.getByRole('status', { name: `Score of ${name}` });
/**
 * Exact, because a plain string name also matches as a part: 'Avatar 1' would find 'Avatar 13'
 * too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A key that was never stored gives an empty list, so callers index it with `?.`.
 */
const storedPlayers = async (page: Page) =>
  ((JSON.parse((await readKey(page, 'scoreboard')) ?? '[]') as string[]) ?? []).map(
    (t) => JSON.parse(t) as Record<string, unknown>,
  );

/**
 * Loads the page itself, so whatever a test seeds must be in place before this call. It looks for
 * the English button name and therefore works only in that language.
 */
async function openScoreboard(page: Page) {
  await page.goto('/');
  await button(page, 'Open the scoreboard').click();
  await expect(page.locator('.scoreboard')).toBeVisible();
}

/** On a fake clock: the scoreboard opened, its stored time set, and the match timer started. */
async function startMatchTimer(page: Page) {
  // Installed before the page loads, so that the app's timers run on this clock from the start.
  await page.clock.install({ time: new Date('2026-03-01T10:00:00') });
  await seedStore(page, { ...start, ...players({ counterName: 'Ann' }, { counterName: 'Bob' }) });
  await openScoreboard(page);
  await page.clock.runFor(500);
  // The clock runs on by itself until here and can only be paused at a later moment, so opening
  // the board must take less than these ten seconds. From now on time moves only through `runFor`,
  // which makes the timer's readings exact.
  await page.clock.pauseAt(new Date('2026-03-01T10:00:10'));
  const timer = page.getByRole('group', { name: 'Match timer' });
  await timer.getByRole('button', { name: 'Start the timer' }).click();
  return timer;
}

test('a first opening stores the two default players, and +, − and reset store them exactly', async ({
  page,
}) => {
  const avatarsFetched: string[] = [];
  // Listening starts before the page loads, so a picture fetched by the home page would be caught
  // as well.
  page.on('request', (r) => {
    if (r.url().includes('/avataricons/')) avatarsFetched.push(r.url());
  });
  await seedStore(page, start);
  await page.goto('/');
  await expect(button(page, 'Open the scoreboard')).toBeVisible();
  expect(avatarsFetched).toEqual([]);
  await button(page, 'Open the scoreboard').click();
  await expect(score(page, 'Player 1')).toHaveText('0');
  // Both players show the default picture, which the avatar dialog leaves empty.
  const avatar = button(page, 'Choose the avatar of Player 1').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/assets\/avataricons\/01\.png$/);
  // A picture that failed to load has a natural width of 0, so this shows that the file arrived,
  // not only that its address is right.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  await avatar.click();
  await expect(button(page, 'Avatar 1')).toHaveAttribute('aria-pressed', 'true');
  await expect(button(page, 'Avatar 1').locator('img')).toHaveCount(0);
  await expect(button(page, 'Avatar 51').locator('img')).toHaveCount(1);
  await page.keyboard.press('Escape');
  // Compared as text, not parsed: the order of the fields and the presence of each one count too.
  expect(await readKey(page, 'scoreboard')).toBe(
    JSON.stringify([
      counterText({ counterName: 'Player 1', color: 1 }),
      counterText({ counterName: 'Player 2', color: 3 }),
    ]),
  );
  await button(page, 'Count up Player 1').click();
  await button(page, 'Count up Player 1').click();
  // Player 2 starts at 0, so one step down gives -1: scores may go below zero.
  await button(page, 'Count down Player 2').click();
  await expect(score(page, 'Player 1')).toHaveText('2');
  await expect(score(page, 'Player 2')).toHaveText('-1');
  expect(await readKey(page, 'scoreboard')).toBe(
    JSON.stringify([
      counterText({ counterName: 'Player 1', color: 1, value: 2 }),
      counterText({ counterName: 'Player 2', color: 3, value: -1 }),
    ]),
  );
  await button(page, 'Reset Player 1').click();
  await expect(score(page, 'Player 1')).toHaveText('0');
  expect((await storedPlayers(page))[0]?.value).toBe(0);
});

test('swap moves everything of the players, and the tiles and the avatar dialog follow', async ({
  page,
}) => {
  await seedStore(page, {
    ...start,
    ...players(
      { counterName: 'Ann', color: 2, increment: 5, value: 10 },
      { counterName: 'Bob', color: 4, value: 3 },
    ),
    scoreAvatar1: 3,
    scoreAvatar2: 7,
    scoreBoardRound1: 2,
    scoreBoardRound2: 1,
  });
  await openScoreboard(page);
  await button(page, 'Choose the avatar of Bob').click();
  // The stored avatar counts from 0 and the buttons from 1: Bob's 7 is 'Avatar 8'.
  await expect(button(page, 'Avatar 8')).toHaveAttribute('aria-pressed', 'true');
  // The focus starts on the marked avatar, not on the unnamed row that scrolls.
  await expect(button(page, 'Avatar 8')).toBeFocused();
  await page.keyboard.press('Escape');

  await button(page, 'Show the controls').click();
  await button(page, 'Swap the players').click();
  const tiles = page.locator('.sb-tile');
  await expect(tiles.nth(0)).toHaveAccessibleName('Bob');
  await expect(tiles.nth(1)).toHaveAccessibleName('Ann');
  await expect(score(page, 'Bob')).toHaveText('3');
  await expect(page.getByRole('status', { name: 'Rounds' })).toHaveText('1 - 2');
  // The step travels with its player: Ann keeps her 5 in second place, and Bob, seeded without
  // one, has 1.
  expect((await storedPlayers(page)).map((p) => [p.counterName, p.color, p.increment])).toEqual([
    ['Bob', 4, 1],
    ['Ann', 2, 5],
  ]);
  expect(
    await Promise.all(
      ['scoreAvatar1', 'scoreAvatar2', 'scoreBoardRound1', 'scoreBoardRound2'].map((k) =>
        readKey(page, k),
      ),
    ),
  ).toEqual(['7', '3', '1', '2']);
  // Ann had 10 and counts by her own step of 5, so one tap gives 15 although she now sits in the
  // other tile.
  await button(page, 'Count up Ann').click();
  await expect(score(page, 'Ann')).toHaveText('15');

  await button(page, 'Choose the avatar of Ann').click();
  await expect(button(page, 'Avatar 4')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Avatar 13').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Ann is the second player since the swap, so her choice goes to the second key, as 13 - 1 = 12.
  expect(await readKey(page, 'scoreAvatar2')).toBe('12');
});

test('a step of 50 counts for both players; formats pad the scores', async ({ page }) => {
  await seedStore(page, {
    ...start,
    ...players({ counterName: 'Ann' }, { counterName: 'Bob', value: -5 }),
  });
  await openScoreboard(page);
  await button(page, 'Show the controls').click();
  await button(page, 'Steps for both players').click();
  await page
    .getByRole('group', { name: 'Increment (+)' })
    .getByRole('button', { name: '50', exact: true })
    .click();
  // The open panel lies over the plus buttons nearest the middle.
  await button(page, 'Hide the controls').click();
  // Ann goes from 0 to 50 and Bob from -5 to 45: the one choice applied to both.
  await button(page, 'Count up Ann').click();
  await button(page, 'Count up Bob').click();
  await expect(score(page, 'Ann')).toHaveText('50');
  await expect(score(page, 'Bob')).toHaveText('45');
  await button(page, 'Show the controls').click();
  await button(page, 'Steps for both players').click();
  await expect(
    page
      .getByRole('group', { name: 'Increment (+)' })
      .getByRole('button', { name: '50', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page
    .getByRole('group', { name: 'Decrement (-)' })
    .getByRole('button', { name: '50', exact: true })
    .click();
  await button(page, 'Hide the controls').click();
  // The decrement is a separate setting, now 50 as well, so 45 goes back to -5.
  await button(page, 'Count down Bob').click();
  await expect(score(page, 'Bob')).toHaveText('-5');
  await button(page, 'Show the controls').click();
  const formats = page.getByRole('group', { name: 'Score format' });
  // Exact, since '01' is also a part of the label '001'.
  await formats.getByRole('button', { name: '01', exact: true }).click();
  await expect(score(page, 'Bob')).toHaveText('-5');
  await expect(score(page, 'Ann')).toHaveText('50');
  await formats.getByRole('button', { name: '001' }).click();
  // The minus sign takes up one of the three places: -5 becomes '-05' while 50 becomes '050'. For
  // the same reason -5 was already full width in the two-place format.
  await expect(score(page, 'Bob')).toHaveText('-05');
  await expect(score(page, 'Ann')).toHaveText('050');
  expect(await readKey(page, 'scoreBoardFormat')).toBe('2');
});

test('the second tap of a double tap that closes a dialog does not reach the round box under it', async ({
  page,
}) => {
  // Both round counts are above zero, so a stray tap on the reset would show just as one on a plus
  // would.
  await seedStore(page, { ...start, ...players({}, {}), scoreBoardRound1: 3, scoreBoardRound2: 2 });
  await openScoreboard(page);
  await button(page, 'Show the controls').click();
  // Each closing control lies over one of the round box's buttons (reset, a player's plus).
  const cases = [
    {
      open: 'Steps for both players',
      control: page
        .getByRole('group', { name: 'Decrement (-)' })
        .getByRole('button', { name: '50', exact: true }),
      across: 0.5,
    },
    { open: 'Name and colour of Counter', control: button(page, 'Save'), across: 0.85 },
    { open: 'Name and colour of Counter', control: button(page, 'Cancel'), across: 0.3 },
  ];
  for (const { open, control, across } of cases) {
    // Both players were seeded without a name and share 'Counter', so the name dialog's opener
    // matches twice and the first is taken.
    await page.getByRole('button', { name: open }).first().click();
    // Measured while the dialog is open, because the control is gone after the first tap.
    const box = await control.boundingBox();
    if (!box) throw new Error(`no control in ${open}`);
    const [x, y] = [box.x + box.width * across, box.y + box.height / 2];
    // Tapped by position, not through the locator: the second tap then lands on whatever lies at
    // that point once the dialog has closed, whereas a locator would wait for the control to come
    // back.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status', { name: 'Rounds' })).toHaveText('3 - 2');
  }
  // The first tap of the pair did its work: the step chosen in the first case was stored for both
  // players.
  expect((await storedPlayers(page)).map((p) => p.decrement)).toEqual([50, 50]);
});

test('a long score shrinks inside its tile and leaves the other tile in place', async ({
  page,
}) => {
  await seedStore(page, {
    ...start,
    ...players({ counterName: 'Ann', value: 9999 }, { counterName: 'Bob', value: -99999999 }),
  });
  await openScoreboard(page);
  // 9999 becomes 10000, so the score gains a digit while it is on show and has to be fitted again,
  // not only on opening.
  await button(page, 'Count up Ann').click();
  await expect(score(page, 'Ann')).toHaveText('10000');
  // Returns the texts that stick out of their own tile to the left or right, with half a pixel
  // allowed for rounding; an empty list means that all of them fit.
  const outside = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('.sb-tile')].flatMap((tile) => {
        const t = tile.getBoundingClientRect();
        return [...tile.querySelectorAll('.fit-text-inner')]
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.left < t.left - 0.5 || r.right > t.right + 0.5;
          })
          .map((e) => e.textContent);
      }),
    );
  await expect.poll(outside).toEqual([]);
  // A ratio of 1 asks for the whole button in view, so a tile pushed partly off the screen by the
  // other's long score fails here.
  for (const name of ['Count up Ann', 'Count up Bob'])
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
});

test('leaving at 00:01:05 stores 65, back returns home, and reopening shows it stopped', async ({
  page,
}) => {
  const timer = await startMatchTimer(page);
  // 65,000 ms is one minute and five seconds, shown as 00:01:05 and stored as plain seconds.
  await page.clock.runFor(65_000);
  await expect(timer.getByRole('timer')).toHaveText('00:01:05');

  await page.goBack();
  await expect(button(page, 'Open the scoreboard')).toBeVisible();
  expect(await readKey(page, 'scoreBoardSeconds')).toBe('65');

  await button(page, 'Open the scoreboard').click();
  // The scoreboard takes the page once its code is here; its time is set 500 ms after that.
  await expect(page.locator('.scoreboard')).toBeVisible();
  await page.clock.runFor(500);
  await expect(timer.getByRole('timer')).toHaveText('00:01:05');
  // Three more seconds pass without a change on the display, which shows that the timer is stopped
  // and not merely restored.
  await page.clock.runFor(3000);
  await expect(timer.getByRole('timer')).toHaveText('00:01:05');
  await expect(timer.getByRole('button', { name: 'Start the timer' })).toBeVisible();
});

test('going to the background stores the running match time, and the match goes on', async ({
  page,
}) => {
  const timer = await startMatchTimer(page);
  await page.clock.runFor(20_000);
  // The property defined on `document` itself hides the browser's own getter, so a handler that
  // reads the state during the dispatched event sees 'hidden'.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Read while the timer is still running: nobody pressed pause or left the board.
  expect(await readKey(page, 'scoreBoardSeconds')).toBe('20');
  // Closed from the background: the next start finds that time.
  await page.reload();
  // The fake clock outlives the reload and is still paused, so the delay before the stored time is
  // shown would never end without this.
  await page.clock.resume();
  await button(page, 'Open the scoreboard').click();
  await expect(timer.getByRole('timer')).toHaveText('00:00:20');
});

test('the name dialog saves a name and colour; cancel keeps them', async ({ page }) => {
  await seedStore(page, {
    ...start,
    ...players({ counterName: 'Ann', color: 2 }, { counterName: 'Bob' }),
  });
  await openScoreboard(page);
  await button(page, 'Name and colour of Ann').click();
  // Two colours are picked before the cancel, so neither the first nor the last choice may reach
  // the store.
  await button(page, 'Colour 4').click();
  await button(page, 'Colour 6').click();
  await button(page, 'Cancel').click();
  expect((await storedPlayers(page))[0]?.color).toBe(2);

  await button(page, 'Name and colour of Ann').click();
  await page.getByRole('textbox', { name: 'Enter name' }).fill('Annabel the very long name');
  // Enter ("done") puts the keyboard away; the focus stays in the dialog.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeFocused();
  await button(page, 'Colour 7').click();
  await button(page, 'Save').click();
  // The name typed has 26 characters and is cut to its first 20, and 'Colour 7' is stored as 6,
  // counted from 0.
  expect((await storedPlayers(page))[0]).toMatchObject({
    counterName: 'Annabel the very lon',
    color: 6,
  });
  await expect(page.locator('.sb-tile').first()).toHaveAccessibleName('Annabel the very lon');
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test("the name field's hint is the fixed label; its name is the user's language", async ({
    page,
  }) => {
    await seedStore(page, { ...start, ...players({ counterName: 'Ann' }, { counterName: 'Bob' }) });
    await page.goto('/');
    // The opener's name is translated here, so the `openScoreboard` helper cannot be used.
    await button(page, 'Anzeigetafel öffnen').click();
    await button(page, 'Name und Farbe von Ann').click();
    const field = page.getByRole('textbox', { name: 'Name eingeben' });
    await expect(field).toHaveAttribute('placeholder', 'Enter name');
  });
});

test.describe('on a portrait screen that cannot be locked', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the page is drawn turned, and a tap on each plus counts where it is drawn', async ({
    page,
  }) => {
    await seedStore(page, { ...start, ...players({ counterName: 'Ann' }, { counterName: 'Bob' }) });
    await openScoreboard(page);
    const frame = await page.locator('.scoreboard').boundingBox();
    expect(frame).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
    // The numbers of taps differ, so a tap that counted for the wrong player would show in the
    // scores.
    for (const [name, taps] of [
      ['Ann', 2],
      ['Bob', 1],
    ] as const) {
      // The bounding box is taken after the turn, so its middle is the point where a finger would
      // see the button.
      const plus = await button(page, `Count up ${name}`).boundingBox();
      if (!plus) throw new Error(`no plus button for ${name}`);
      for (let i = 0; i < taps; i++)
        await page.touchscreen.tap(plus.x + plus.width / 2, plus.y + plus.height / 2);
      await expect(score(page, name)).toHaveText(String(taps));
    }
    const tiles = page.locator('.sb-tile');
    const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    // Landscape turned clockwise: the first player is above the second.
    expect(first && second && first.y < second.y).toBe(true);
    // Each tile's long side runs down the screen, as it does for a tile that is taller than wide
    // before... the turn is applied to the whole board.
    expect(first && first.height > first.width).toBe(true);

    // Its dialogs are turned with it, in the middle of the screen.
    await button(page, 'Choose the avatar of Bob').click();
    const dialog = await page.getByRole('dialog').boundingBox();
    if (!dialog) throw new Error('no avatar dialog');
    expect(dialog.height).toBeGreaterThan(dialog.width * 4);
    // The middle of the 412 x 915 screen is at 206 and 457.5; the dialog's middle may be less than
    // 2 pixels off on each axis.
    expect(Math.abs(dialog.x + dialog.width / 2 - 206)).toBeLessThan(2);
    expect(Math.abs(dialog.y + dialog.height / 2 - 457.5)).toBeLessThan(2);
    await button(page, 'Avatar 3').click();
    expect(await readKey(page, 'scoreAvatar2')).toBe('2');
  });

  test('its texts shrink to fit the turned boxes: a 12-digit score, a round count, the steps', async ({
    page,
  }) => {
    await seedStore(page, {
      ...start,
      ...players({ counterName: 'Ann', value: 999999999999 }, { counterName: 'Bob' }),
      scoreBoardRound1: 123456,
    });
    await openScoreboard(page);
    await button(page, 'Show the controls').click();
    await button(page, 'Steps for both players').click();
    // A text cut with an ellipsis is wider than its element.
    const cut = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.scoreboard .fit-text-inner')]
          .filter((t) => t.scrollWidth > t.clientWidth + 1)
          .map((t) => t.textContent),
      );
    // `scrollWidth` and `clientWidth` are layout sizes that a CSS transform leaves alone, so they
    // compare a text with its own line even on the turned page. Polled, since the fitting may
    // still be under way.
    await expect.poll(cut).toEqual([]);
    const [text, box] = await score(page, 'Ann')
      .locator('.fit-text-inner')
      .evaluate((t) => [t.scrollWidth, t.parentElement?.clientWidth ?? 0]);
    // The text must also fill more than 90 % of its box, so shrinking it far too much fails as
    // well as not shrinking it enough.
    expect(text).toBeGreaterThan((box ?? 0) * 0.9);
  });
});

test('keys pressed one right after the other, across a dialog closing, each press their button', async ({
  page,
}) => {
  await seedStore(page, { ...start, ...players({}, {}) });
  await openScoreboard(page);
  await button(page, 'Show the controls').click();
  const opener = page.getByRole('button', { name: 'Steps for both players' }).first();
  await opener.focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('group', { name: 'Decrement (-)' })
    .getByRole('button', { name: '50', exact: true })
    .focus();
  // A keyboard's click has no place (0, 0), so a second one never looks like a tap's double.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The focus has to return to the opener, or the next Enter would go elsewhere and the dialog
  // would not open again.
  await expect(opener).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('Enter held on a scoreboard button presses it once', async ({ page }) => {
  await seedStore(page, { ...start, ...players({ counterName: 'Ann' }, { counterName: 'Bob' }) });
  await openScoreboard(page);
  await button(page, 'Show the controls').click();
  // A held key: one press, then the keyboard's repeats.
  const holdEnter = async (name: string) => {
    await button(page, name).focus();
    await page.keyboard.down('Enter');
    // A further `down` without an `up` in between is sent as a repeat of the held key, so the
    // button gets one real press and ten repeats.
    for (let i = 0; i < 10; i++) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
  };
  await holdEnter('Count up Ann');
  await holdEnter('Add a round for Bob');
  await holdEnter('Swap the players');
  await expect(score(page, 'Ann')).toHaveText('1');
  // Bob's one round made it 0 - 1, and the swap then turned it into 1 - 0.
  await expect(page.getByRole('status', { name: 'Rounds' })).toHaveText('1 - 0');
  await expect(page.locator('.sb-tile').first()).toHaveAccessibleName('Bob');
});
