/*
 * Drives the stopwatch in a real page and checks its shown time, its stored seconds and how it is
 * drawn. The first test moves a fake clock by hand and carries one total through start, pause,
 * background and reload, so each step builds on the seconds left by the one before. The second
 * leaves the clock alone and measures the drawn text against its face.
 */
import { readKey, seedGroups } from './store';
import { expect, type Page, test } from './test';

const face = (page: Page) => page.getByRole('group', { name: 'Stopwatch' });
const time = (page: Page) => face(page).getByRole('timer');

/** The browser telling the page it went to the background, or came back. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    // Defined on the document itself, this hides the inherited getter. It has to stay
    // configurable, or the second call, which brings the page back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (v ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

test('the stopwatch counts on a fake clock, keeps its time across the background and a restart', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-01T10:00:00') });
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'C' }] }]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Timer ON' }).click();
  await expect(time(page)).toHaveText('00:00:00');
  expect(await readKey(page, 'showTimer')).toBe('true');

  // From here time moves by `runFor` alone: 65,000 ms give exactly 00:01:05 and a stored 65,
  // however slow the machine is.
  await page.clock.pauseAt(new Date('2026-03-01T10:00:05'));
  await face(page).getByRole('button', { name: 'Start the timer' }).click();
  await page.clock.runFor(65_000);
  await face(page).getByRole('button', { name: 'Pause the timer' }).click();
  await expect(time(page)).toHaveText('00:01:05');
  expect(await readKey(page, 'mainTimerSeconds')).toBe('65');

  // Sent to the background while running: stopped, and its time stored.
  await face(page).getByRole('button', { name: 'Start the timer' }).click();
  await page.clock.runFor(10_000);
  await setVisible(page, false);
  // 65 s plus the 10 s just run. It is read once, without polling, so the write may not wait for a
  // later tick of the paused clock.
  expect(await readKey(page, 'mainTimerSeconds')).toBe('75');
  await setVisible(page, true);
  await page.clock.runFor(250);
  await expect(time(page)).toHaveText('00:01:15');
  // A stopwatch that went on after the return would show 00:01:18 here.
  await page.clock.runFor(3000);
  await expect(time(page)).toHaveText('00:01:15');
  await expect(face(page).getByRole('button', { name: 'Start the timer' })).toBeVisible();

  await page.reload();
  // The page must be up before the paused clock moves on: its deferred steps run on that clock.
  await expect(page.getByRole('tab', { name: 'G' })).toBeVisible();
  await page.clock.runFor(300);
  await expect(time(page)).toHaveText('00:01:15');
  await page.clock.runFor(3000);
  await expect(time(page)).toHaveText('00:01:15');
});

test('the time is drawn at 24 px while it fits, on the middle line of its face', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [] }], { showTimer: true, helpShown: true });
  await page.goto('/');
  const text = time(page).locator('.fit-text-inner');
  await expect(text).toHaveText('00:00:00');
  await expect(text).toHaveCSS('font-size', '24px');
  // The vertical centre in whole pixels, so 20.2 and 20.4 count as the same line.
  const middle = async (l: ReturnType<Page['locator']>) => {
    const b = await l.boundingBox();
    return b ? Math.round(b.y + b.height / 2) : NaN;
  };
  expect(await middle(text)).toBe(await middle(face(page)));
  expect(await middle(face(page).getByRole('button').first())).toBe(await middle(face(page)));
});
