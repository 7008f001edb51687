/*
 * Opens two pages in one browser context, which share their storage, and checks that no count,
 * score, time or setting is lost between them. With Web Locks one tab edits and the other shows a
 * notice until the user takes over; without them both edit and follow each other. Before each test
 * a page of its own seeds counters A and B and is closed again. The helpers then tap, hand over
 * the editing and read the stored values, and the tests compare those with what each tab shows.
 */
import { fullStorage, recordStartedSounds, setStorageFull } from './adversity';
import { readCounters, readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

const notice = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Quorvel is open in another tab' });
const useHere = (page: Page) => page.getByRole('button', { name: 'Use it here' });
const countUp = (page: Page, name: string) =>
  page.getByRole('button', { name: `Count up ${name}` });
const shownValue = (page: Page, name: string) =>
  page.getByRole('article', { name }).locator('.counter-value-digits .fit-text-inner');

/**
 * The stored values by counter name, such as `{ A: 4, B: 5 }`, for the first group. It reads once
 * without waiting, so a write that is late fails the test.
 */
const storedValues = async (page: Page) =>
  Object.fromEntries((await readCounters(page, 0)).map((c) => [c.counterName, c.value]));

/** As a user does: the tab is brought to the front (a background tab draws no frames). */
async function tap(page: Page, name: string, times: number) {
  await page.bringToFront();
  // One click after another, each awaited, so the number of counts is exactly `times`.
  for (let i = 0; i < times; i++) await countUp(page, name).click();
}

/** Moves the editing to `to`; `from` then shows the notice. */
async function takeOver(to: Page, from: Page) {
  // Waiting for the notice in `from` means that it has given up the editing, and for its absence
  // in `to` that the tab can be tapped. Without both, the next tap could meet a notice still on
  // its way.
  await to.bringToFront();
  await useHere(to).click();
  await expect(notice(from)).toBeVisible();
  await expect(notice(to)).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  // Both pages share one browser's storage; the seed must land only once, before the first.
  const seeder = await context.newPage();
  // The seeding script belongs to this page alone. Its guard is kept in sessionStorage, which each
  // tab has for itself, so seeding in the test's own pages would overwrite the counts of the other
  // tab.
  await seedGroups(seeder, [
    { name: 'G', counters: [{ counterName: 'A' }, { counterName: 'B', index: 1 }] },
  ]);
  await seeder.goto('/');
  // The app has to have started on the seed before the page goes. Closing it also ends its hold on
  // the editing, so the test's first page can have it.
  await expect(shownValue(seeder, 'A')).toHaveText('0');
  await seeder.close();
});

test('a second tab shows the notice, and taking over in turns loses no count', async ({
  context,
}) => {
  // A hundred taps and ten take-overs: on a busy machine this outlasts the usual timeout.
  test.slow();
  const first = await context.newPage();
  await first.goto('/');
  await expect(shownValue(first, 'A')).toHaveText('0');
  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible();
  await expect(notice(second)).toContainText('one tab at a time');

  // Five counts in each tab per turn, ten turns: fifty taps in each.
  for (let turn = 0; turn < 10; turn++) {
    const [here, other] = turn % 2 === 0 ? [first, second] : [second, first];
    // The tab now editing must show all counts so far, its own and the other's: at turn 3 that is
    // 15. Counting on from an old value would lose five.
    await expect(shownValue(here, 'A')).toHaveText(String(turn * 5));
    await tap(here, 'A', 5);
    await takeOver(other, here);
  }
  await expect(shownValue(first, 'A')).toHaveText('50');
  // After the tenth turn the editing is back with the first tab, at 50. A long run without a
  // hand-over brings it to 100.
  await tap(first, 'A', 50);
  await expect(shownValue(first, 'A')).toHaveText('100');
  expect(await storedValues(first)).toEqual({ A: 100, B: 0 });
});

test('counting A in one tab and B in the other keeps both', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  const second = await context.newPage();
  await second.goto('/');
  // Each take-over comes right after the other tab's last tap.
  await takeOver(second, first);
  await tap(second, 'B', 3);
  await takeOver(first, second);
  await tap(first, 'A', 4);
  await takeOver(second, first);
  await tap(second, 'B', 2);
  await expect(shownValue(second, 'A')).toHaveText('4');
  // A and B are stored together under one key, so a tab writing from an old copy would undo the
  // other's counter. B gets 3 and later 2, A gets 4 in between.
  expect(await storedValues(second)).toEqual({ A: 4, B: 5 });
});

test('no write of a tab without the editing lands, not even its start', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(shownValue(first, 'A')).toHaveText('0');
  // The number of starts serves as the probe, since a normal start would write it. The second tab
  // starts twice, by opening and by reloading, and the number has to stay as the first tab left
  // it.
  const boots = await first.evaluate(() => localStorage.getItem('quorvel.totalBoots'));
  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible();
  await second.reload();
  await expect(notice(second)).toBeVisible();
  expect(await second.evaluate(() => localStorage.getItem('quorvel.totalBoots'))).toBe(boots);
});

test('after the editing tab is closed the other takes over at once', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await tap(first, 'A', 2);
  const second = await context.newPage();
  await second.goto('/');
  await expect(notice(second)).toBeVisible();
  await first.close();
  await second.bringToFront();
  // `takeOver` cannot be used here, as it waits for a notice in the tab that gives up the editing,
  // and that tab is closed.
  await useHere(second).click();
  await expect(shownValue(second, 'A')).toHaveText('2');
  await tap(second, 'A', 1);
  expect(await storedValues(second)).toEqual({ A: 3, B: 0 });
});

test.describe('with a full storage', () => {
  test.beforeEach(async ({ context }) => {
    await fullStorage(context);
  });

  test('the counts a tab could not store go with the editing to the next', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await setStorageFull(first, true);
    await tap(first, 'A', 3);
    await expect(first.getByText(/^Storage is full/)).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await takeOver(second, first);
    // These three counts were refused by the storage, so reading it again could not supply them:
    // they have to come from the first tab.
    await expect(shownValue(second, 'A')).toHaveText('3');
    // Still only in memory, and said so; stored with the first write that goes through.
    await expect(second.getByText(/^Storage is full/)).toBeVisible();
    await setStorageFull(second, false);
    // Tapping B is enough to store A as well, because the whole list of counters is written at
    // once.
    await tap(second, 'B', 1);
    expect(await storedValues(second)).toEqual({ A: 3, B: 1 });
  });
});

test.describe('without Web Locks', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the prototype before the app's code runs, so `navigator.locks` is undefined from the
    // first look at it.
    await context.addInitScript(() => {
      // As in a browser that has no Web Locks: every tab edits.
      Object.defineProperty(Navigator.prototype, 'locks', { value: undefined });
    });
  });

  test('each tab follows the counts of the other before its next one', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    const second = await context.newPage();
    await second.goto('/');
    await expect(notice(second)).toHaveCount(0);
    for (let turn = 0; turn < 6; turn++) {
      const here = turn % 2 === 0 ? first : second;
      // No take-over happens in between: the tab has to pick up the other's counts by itself
      // before it is tapped. At turn 4 it must show 12.
      await expect(shownValue(here, 'A')).toHaveText(String(turn * 3));
      await tap(here, 'A', 3);
      await tap(here, 'B', 1);
    }
    await expect(shownValue(first, 'A')).toHaveText('18');
    // Six turns of three counts for A and one for B: 18 and 6.
    expect(await storedValues(first)).toEqual({ A: 18, B: 6 });
  });

  test.describe('on the scoreboard', () => {
    test.use({ viewport: { width: 915, height: 412 } });
    // An exact name is asked for because names otherwise match on any part of the text.
    const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
    const score = (page: Page) => page.getByRole('status', { name: 'Score of Player 1' });
    const openScoreboard = async (page: Page) => {
      await page.goto('/');
      await button(page, 'Open the scoreboard').click();
    };

    test('each tab follows the scores and rounds of the other', async ({ context }) => {
      const first = await context.newPage();
      await openScoreboard(first);
      const second = await context.newPage();
      await openScoreboard(second);
      await first.bringToFront();
      await button(first, 'Count up Player 1').click();
      await button(first, 'Count up Player 1').click();
      await expect(score(first)).toHaveText('2');
      // The open panel lies over the plus buttons nearest the middle.
      await button(first, 'Show the controls').click();
      await button(first, 'Add a round for Player 1').click();
      await button(first, 'Add a round for Player 1').click();

      await second.bringToFront();
      // Both tabs were open before the counting began, so the 2 can only have come from the other
      // tab. The next count then has to give 3, not 1.
      await expect(score(second)).toHaveText('2');
      await button(second, 'Count up Player 1').click();
      await expect(score(second)).toHaveText('3');
      await button(second, 'Show the controls').click();
      await expect(second.locator('.sb-round-count').first()).toHaveText('2');
      await button(second, 'Add a round for Player 1').click();
      // Two rounds from the first tab and one from this one, against none for the other player.
      await expect(second.locator('.sb-round-summary')).toHaveText('3 - 0');
      // The list holds each player as a JSON text, hence the two rounds of parsing. If something
      // is missing, the defaults lead to an undefined value and a failed comparison instead of a
      // parsing error.
      const stored = JSON.parse((await readKey(second, 'scoreboard')) ?? '[]') as string[];
      expect((JSON.parse(stored[0] ?? '{}') as { value: number }).value).toBe(3);
      expect(await readKey(second, 'scoreBoardRound1')).toBe('3');
    });
  });
});

// Both timers go through the same steps and differ in name, storage key and the way to reach them.
// The stopwatch is on the home page already, so its `open` does nothing.
for (const [name, timerName, key, open] of [
  ['the stopwatch', 'Stopwatch', 'mainTimerSeconds', async () => {}],
  [
    'the match timer',
    'Match timer',
    'scoreBoardSeconds',
    (page: Page) => page.getByRole('button', { name: 'Open the scoreboard' }).click(),
  ],
] as const) {
  test(`${name} running when another tab takes over keeps the time it ran`, async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    // Written straight into the storage after a first load; the reload then starts the app with
    // 100 s, shown as 00:01:40.
    await first.evaluate((k) => {
      localStorage.setItem('quorvel.showTimer', 'true');
      localStorage.setItem(`quorvel.${k}`, '100');
    }, key);
    await first.reload();
    await open(first);
    const timer = first.getByRole('group', { name: timerName });
    await expect(timer.getByRole('timer')).toHaveText('00:01:40');
    await timer.getByRole('button', { name: 'Start the timer' }).click();
    // This runs on the real clock, so two seconds have to pass.
    await expect(timer.getByRole('timer')).toHaveText('00:01:42', { timeout: 5000 });

    const second = await context.newPage();
    await second.goto('/');
    await takeOver(second, first);
    // The timer may have run on while the second tab was opening, so 102 is the least it can be. A
    // stored 100 would mean that the running time was dropped.
    expect(Number(await readKey(second, key))).toBeGreaterThanOrEqual(102);
  });
}

test('sound switched on in the other tab is heard here after taking over', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  const second = await context.newPage();
  // The recorder is set up before the page loads, so that it is in place when the app starts.
  const started = await recordStartedSounds(second);
  await second.goto('/');
  await expect(notice(second)).toBeVisible();
  await first.bringToFront();
  await first.getByRole('button', { name: 'Open the settings menu' }).click();
  await first.getByRole('switch', { name: 'Sound' }).click();
  // The setting has to be stored before the editing changes hands. The second tab started before
  // the switch was used, so it must pick up the new value when it takes over.
  await expect.poll(() => readKey(first, 'sound')).toBe('true');
  await takeOver(second, first);
  await tap(second, 'A', 1);
  // One tap has to start exactly one sound; polling allows for a start that comes a little after
  // the click.
  await expect.poll(async () => (await started()).length).toBe(1);
});
