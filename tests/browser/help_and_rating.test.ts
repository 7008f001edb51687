/*
 * Checks when the help and the rating prompt open by themselves, how they close and what they
 * leave in the store. The seeded totalBoots counts the starts before the one under test, so 8
 * makes the page load the 9th start. Fixed waits show that nothing has opened yet or will open any
 * more, while the visibility checks wait for what should come. Request listeners are attached
 * before the page is loaded, so that they see its first fetches.
 */
import { readKey, seedGroups, seedStore } from './store';
import { expect, type Page, test } from './test';

/**
 * The returned list goes on filling as requests come in, so a test can look at it before and after
 * the help opens. A file such as how1-abc.webp matches.
 */
const pictureRequests = (page: Page) => {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (/how\d[^/]*\.webp$/.test(r.url())) urls.push(r.url());
  });
  return urls;
};

test.describe('the help pages', () => {
  test.use({ locale: 'de-DE' });

  test('open on page 1, page to 6 and no further, and always open again on page 1', async ({
    page,
  }) => {
    const pictures = pictureRequests(page);
    // Four earlier starts make this the 5th, so the help does not open by itself.
    await seedStore(page, { totalBoots: 4 });
    await page.goto('/');
    // Longer than the 2 s after which a first start opens the help, so the empty list shows that
    // no picture is fetched ahead of need.
    await page.waitForTimeout(2500);
    expect(pictures).toEqual([]);

    await page.getByRole('button', { name: 'Einstellungsmenü öffnen' }).click();
    await page.getByRole('button', { name: 'Anleitung' }).click();
    const help = page.getByRole('dialog', { name: 'Anleitung' });
    const back = help.getByRole('button', { name: 'Vorherige Seite' });
    const forward = help.getByRole('button', { name: 'Nächste Seite' });
    const texts = help.getByRole('listitem');
    await expect(texts).toHaveText(['1) Gruppe hinzufügen/kopieren', /^2\) /, /^3\) /]);
    await expect(back).toHaveAttribute('aria-disabled', 'true');
    await expect(back).toHaveCSS('opacity', '0.4');
    // Marked unavailable to assistive technology, yet still tappable: force past the check.
    await back.click({ force: true });
    await expect(texts.first()).toHaveText('1) Gruppe hinzufügen/kopieren');

    // Five steps lead from page 1 to page 6, which is told apart by its four entries and its first
    // text.
    for (let i = 0; i < 5; i++) await forward.click();
    await expect(texts).toHaveCount(4);
    await expect(texts.first()).toHaveText(/^1\) Gruppendaten/);
    await expect(forward).toHaveAttribute('aria-disabled', 'true');
    // The tap goes through but must not lead past the last page or round to the first.
    await forward.click({ force: true });
    await expect(texts.first()).toHaveText(/^1\) Gruppendaten/);
    await expect(help.getByRole('img')).toBeVisible();
    expect(pictures.length).toBeGreaterThan(0);

    // The back action closes the help, over the drawer it was opened from.
    await page.goBack();
    await expect(help).toBeHidden();
    await page.getByRole('button', { name: 'Anleitung' }).click();
    // The help was left on page 6, so this shows that the page number is not kept between
    // openings.
    await expect(texts.first()).toHaveText('1) Gruppe hinzufügen/kopieren');
    await help.getByRole('button', { name: 'Hilfe schließen' }).click();
    await expect(help).toBeHidden();
    await expect(page.getByRole('navigation', { name: 'Einstellungen' })).toBeVisible();
  });
});

test('the help opens by itself 2 s into the first start', async ({ page }) => {
  // What the page fetches, in order: the help's picture comes before code fetched ahead.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  const help = page.getByRole('dialog', { name: 'How to Use' });
  // Still under the 2 s, so the help must be absent here; the visibility check after it waits for
  // the opening.
  await page.waitForTimeout(1500);
  await expect(help).toHaveCount(0);
  await expect(help).toBeVisible();
  await expect(help.getByRole('listitem').first()).toHaveText('1) Add group/Copy');
  // Focus starts on the help itself (its title is read), not on the back arrow that does nothing.
  await expect(help).toBeFocused();
  await expect(help.getByRole('img')).toHaveJSProperty('complete', true);
  const picture = fetched.findIndex((path) => /\/how1-[^/]*\.webp$/.test(path));
  // Must hold before the slice below: with -1, the slice would end before the last request instead
  // of before the picture.
  expect(picture).toBeGreaterThan(-1);
  expect(fetched.slice(0, picture).filter((path) => /\/calculator[^/]*\.js$/.test(path))).toEqual(
    [],
  );
  // The reload is the second start, and waiting beyond 2 s shows that the help does not come
  // again.
  await page.reload();
  await page.waitForTimeout(2500);
  await expect(help).toHaveCount(0);
});

test.describe('the rating prompt', () => {
  // The prompt needs at least one counter; the test with an empty group covers the other case.
  const oneCounter = [{ name: 'G', counters: [{ counterName: 'Laps' }] }];
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate on Google Play' });

  test('is not shown on the 9th start', async ({ page }) => {
    await seedGroups(page, oneCounter, { totalBoots: 8 });
    await page.goto('/');
    await page.waitForTimeout(1500);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('after "Later" it does not come back from the scoreboard in the same run', async ({
    page,
  }) => {
    await seedGroups(page, oneCounter, { totalBoots: 9 });
    await page.goto('/');
    // The click waits for the prompt to open, so no wait is needed before it.
    await prompt(page).getByRole('button', { name: 'Later' }).click();
    await expect(prompt(page)).toBeHidden();
    await page.getByRole('button', { name: 'Open the scoreboard' }).click();
    await expect(page.locator('.scoreboard')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Open the scoreboard' })).toBeVisible();
    // Coming back from the scoreboard could start the one-second delay afresh, so the test waits
    // longer than that.
    await page.waitForTimeout(1500);
    await expect(prompt(page)).toHaveCount(0);
    // 'Later' leaves the key unwritten, unlike 'No, Already Rated', which stores true.
    expect(await readKey(page, 'userratingCompleted')).toBeNull();
  });

  test('is not shown on the 10th start without a counter', async ({ page }) => {
    await seedGroups(page, [{ name: 'G', counters: [] }], { totalBoots: 9 });
    await page.goto('/');
    await page.waitForTimeout(1500);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('shows a second into the 10th start; "No, Already Rated" ends it for good', async ({
    page,
  }) => {
    await seedGroups(page, oneCounter, { totalBoots: 9 });
    await page.goto('/');
    // Bounds the delay from below: nothing at 700 ms, then the next check but one waits for the
    // opening.
    await page.waitForTimeout(700);
    await expect(prompt(page)).toHaveCount(0);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText(
      'Would you consider leaving a rating for the app? Your feedback would be much appreciated.',
    );
    await prompt(page).getByRole('button', { name: 'No, Already Rated' }).click();
    await expect(prompt(page)).toBeHidden();
    expect(await readKey(page, 'userratingCompleted')).toBe('true');
  });

  test('opens by itself with no focus ring on a button', async ({ page }) => {
    await seedGroups(page, oneCounter, { totalBoots: 9 });
    await page.goto('/');
    await expect(prompt(page)).toBeVisible();
    // Nobody used a keyboard: no button may show the ring (Yes did, amber, on every phone).
    const ringed = await prompt(page).evaluate(
      (d) => [...d.querySelectorAll('button')].filter((b) => b.matches(':focus-visible')).length,
    );
    expect(ringed).toBe(0);
    // The dialog itself holds the focus, which keeps it off the buttons and still inside the
    // prompt.
    await expect(prompt(page)).toBeFocused();
  });
});
