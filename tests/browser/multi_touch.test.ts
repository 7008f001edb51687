import type { CDPSession, Page } from '@playwright/test';
import { readCounters, readKey, seedGroups } from './store';
import { expect, test } from './test';

interface Point {
  x: number;
  y: number;
}

async function centre(page: Page, name: string): Promise<Point> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no button ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const touch = (s: CDPSession, type: string, points: Array<Point & { id: number }>) =>
  s.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points });

/** Two fingers: the first lands, the second lands `gapMs` later, the second lifts, then the first. */
async function twoFingers(s: CDPSession, a: Point, b: Point, gapMs = 30) {
  await touch(s, 'touchStart', [{ ...a, id: 1 }]);
  await new Promise((r) => setTimeout(r, gapMs));
  await touch(s, 'touchStart', [
    { ...a, id: 1 },
    { ...b, id: 2 },
  ]);
  await touch(s, 'touchEnd', [{ ...a, id: 1 }]);
  await touch(s, 'touchEnd', []);
}

/** A home page with counters A and B, once its two-finger handling has come. */
async function homeWithTwoCounters(page: Page) {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A' }, { counterName: 'B' }] }], {
    helpShown: true,
  });
  await page.goto('/');
  // The handling comes with the code the page fetches once it is up.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((r) => r.name.includes('multi_touch_taps')),
  );
  const s = await page.context().newCDPSession(page);
  return { s, a: await centre(page, 'Count up A'), b: await centre(page, 'Count up B') };
}

/** The scoreboard, on a landscape phone. */
async function scoreboard(page: Page) {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'A' }] }], { helpShown: true });
  await page.setViewportSize({ width: 915, height: 412 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the scoreboard' }).click();
}

/** A thumb resting on a player's score: its middle, or `dy` below its top. */
async function thumbOnScore(page: Page, player: string, dy?: number): Promise<Point> {
  const box = await page.getByRole('status', { name: `Score of ${player}` }).boundingBox();
  if (!box) throw new Error('no score');
  return { x: box.x + box.width / 2, y: box.y + (dy ?? box.height / 2) };
}

test.use({ hasTouch: true, isMobile: true });

test('two counters tapped at the same moment both count, once each', async ({ page }) => {
  const { s, a, b } = await homeWithTwoCounters(page);
  for (let i = 0; i < 3; i++) await twoFingers(s, a, b);
  await expect.poll(async () => (await readCounters(page, 0)).map((c) => c.value)).toEqual([3, 3]);
});

test('both scoreboard players tapping plus together each score', async ({ page }) => {
  await scoreboard(page);
  const s = await page.context().newCDPSession(page);
  const one = await centre(page, 'Count up Player 1');
  const two = await centre(page, 'Count up Player 2');
  for (let i = 0; i < 2; i++) await twoFingers(s, one, two);
  await expect(page.getByRole('status', { name: /Score of/ })).toHaveText(['2', '2']);
  const stored = JSON.parse((await readKey(page, 'scoreboard')) ?? '[]') as string[];
  expect(stored.map((t) => (JSON.parse(t) as { value: number }).value)).toEqual([2, 2]);
});

test('the match timer starts and pauses while a thumb rests on a score', async ({ page }) => {
  await scoreboard(page);
  const s = await page.context().newCDPSession(page);
  const thumb = await thumbOnScore(page, 'Player 1');
  const timer = page.getByRole('group', { name: 'Match timer' });
  await twoFingers(s, thumb, await centre(page, 'Start the timer'));
  await expect(timer.getByRole('button', { name: 'Pause the timer' })).toBeVisible();
  await twoFingers(s, thumb, await centre(page, 'Pause the timer'));
  await expect(timer.getByRole('button', { name: 'Start the timer' })).toBeVisible();
});

test('a round is counted while a thumb rests on a score', async ({ page }) => {
  await scoreboard(page);
  await page.getByRole('button', { name: 'Show the controls' }).click();
  // The panel unfolds in 200 ms: its buttons are tapped where they end.
  const body = page.locator('.sb-panel-body');
  await expect.poll(() => body.evaluate((e) => e.getBoundingClientRect().height)).toBe(180);
  const s = await page.context().newCDPSession(page);
  const thumb = await thumbOnScore(page, 'Player 2', 10);
  await twoFingers(s, thumb, await centre(page, 'Add a round for Player 1'));
  await expect(page.getByRole('status', { name: 'Rounds' })).toHaveText('1 - 0');
  expect(await readKey(page, 'scoreBoardRound1')).toBe('1');
});

test("a player's reset and the panel's handle work while the other's thumb rests on a score", async ({
  page,
}) => {
  await scoreboard(page);
  await page.getByRole('button', { name: 'Count up Player 1' }).click();
  const s = await page.context().newCDPSession(page);
  const thumb = await thumbOnScore(page, 'Player 2');
  await twoFingers(s, thumb, await centre(page, 'Reset Player 1'));
  await expect(page.getByRole('status', { name: 'Score of Player 1' })).toHaveText('0');
  await twoFingers(s, thumb, await centre(page, 'Show the controls'));
  await expect(page.getByRole('button', { name: 'Hide the controls' })).toBeVisible();
});

test('a quick single tap after a two-finger tap on the same button counts', async ({ page }) => {
  const { s, a, b } = await homeWithTwoCounters(page);
  // A thumb rests on A's tile; B is tapped (counted by the lift), the thumb lifts, B is tapped
  // again at once with one finger: the browser's own click of that second tap must count.
  await twoFingers(s, a, b, 0);
  await new Promise((r) => setTimeout(r, 150));
  await touch(s, 'touchStart', [{ ...b, id: 3 }]);
  await touch(s, 'touchEnd', []);
  await expect.poll(async () => (await readCounters(page, 0)).map((c) => c.value)).toEqual([1, 2]);
});

test("the single view's arrows step while a thumb rests on the screen", async ({ page }) => {
  const { s } = await homeWithTwoCounters(page);
  await page.getByRole('button', { name: 'Single view' }).click();
  const position = page.locator('.single-position');
  await expect(position).toHaveText('1/2');
  // The thumb rests on the header, outside any tile; the other finger taps an arrow.
  const box = await page.locator('.single-header').boundingBox();
  if (!box) throw new Error('no header');
  const thumb = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await twoFingers(s, thumb, await centre(page, 'Next counter'));
  await expect(position).toHaveText('2/2');
  await twoFingers(s, thumb, await centre(page, 'Previous counter'));
  await expect(position).toHaveText('1/2');
});

test("a player's plus and minus count while that player's own thumb rests on their tile", async ({
  page,
}) => {
  await scoreboard(page);
  const s = await page.context().newCDPSession(page);
  const thumb = await thumbOnScore(page, 'Player 1');
  await twoFingers(s, thumb, await centre(page, 'Count up Player 1'));
  await twoFingers(s, thumb, await centre(page, 'Count up Player 1'));
  await twoFingers(s, thumb, await centre(page, 'Count down Player 1'));
  await expect(page.getByRole('status', { name: 'Score of Player 1' })).toHaveText('1');
});

test('a key pressed on a count button just after a two-finger tap on it counts', async ({
  page,
}) => {
  await scoreboard(page);
  const s = await page.context().newCDPSession(page);
  await twoFingers(
    s,
    await centre(page, 'Count up Player 1'),
    await centre(page, 'Count up Player 2'),
  );
  // The last finger lifted over Player 2's plus; a key's click there (detail 0) is no late tap.
  await page.getByRole('button', { name: 'Count up Player 2', exact: true }).press('Enter');
  await expect(page.getByRole('status', { name: /Score of/ })).toHaveText(['1', '2']);
});

test('two fingers pressing one scoreboard plus together score one point', async ({ page }) => {
  await scoreboard(page);
  const s = await page.context().newCDPSession(page);
  const a = await centre(page, 'Count up Player 1');
  await twoFingers(s, a, { x: a.x + 8, y: a.y + 8 }, 0);
  // One press: it scored 2 (each finger clicked on its lift), and 0 before scoreboard tiles
  // stopped grouping fingers.
  await expect(page.getByRole('status', { name: 'Score of Player 1' })).toHaveText('1');
});
