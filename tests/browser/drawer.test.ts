/*
 * Drives the settings drawer as a user would and compares what the screen shows with what lands in
 * storage. Most tests seed storage, load the page, open the drawer through one shared helper and
 * then look for controls inside it by role and accessible name. Seeding comes before the page is
 * loaded, so the app starts from the seeded state. The checks cover stored switches and choices,
 * sound, the ways to close, focus, and the switch from German to English.
 */
import { recordStartedSounds } from './adversity';
import { readKey, seedGroups, seedStore } from './store';
import { expect, type Page, test } from './test';

/**
 * Matches the English name, so it finds the drawer only while the app speaks English; the German
 * test looks for its own name first.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Settings' });

/**
 * Returns a locator, which is looked up anew at each use, so the result stays usable after the
 * drawer has closed and opened again or the page was reloaded.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await expect(drawer(page).getByRole('button', { name: 'How to Use' })).toBeVisible();
  // Until it has slid in, a press where it will be may still land beside it.
  await drawer(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return drawer(page);
}

/** A later start, so the help does not open by itself over the page. */
const laterStart = (page: Page) => seedStore(page, { totalBoots: 4 });

test('every switch and choice is stored under its key and shows again after a reload', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  const menu = await openDrawer(page);
  // The property names are the storage keys and the values the labels on screen, so one table
  // drives both the presses and the reads. The keys have to be spelled exactly as they are stored.
  const switches = {
    useVolumeButtons: 'Use Volume Buttons',
    sound: 'Sound',
    keepScreenOn: 'Keep Screen On',
    vibration: 'Vibration',
    csvSeperator: 'CSV Separator',
    leftHandMode: 'Left Hand Mode',
  };
  // Each switch is seen off first; otherwise one that was already on could not show that the press
  // changed it.
  for (const name of Object.values(switches)) {
    const control = menu.getByRole('switch', { name });
    await expect(control).toHaveAttribute('aria-checked', 'false');
    await control.click();
    await expect(control).toHaveAttribute('aria-checked', 'true');
  }
  await menu.getByRole('radio', { name: 'Lato' }).check();
  await menu.getByRole('radio', { name: 'Light' }).check();
  // Read once without polling, so the write has to be done by the time the control shows as
  // checked. The second argument names the key in a failure.
  for (const key of Object.keys(switches)) expect(await readKey(page, key), key).toBe('true');
  // A choice is stored as a number in text form: picking Lato gives '1' here, and picking Light
  // gives '1' under its own key.
  expect(await readKey(page, 'counterFont')).toBe('1');
  expect(await readKey(page, 'backClr')).toBe('1');
  // The font shows at once.
  await expect(page.locator('.counter-value-text').first()).toHaveCSS('font-family', /Lato/);

  await page.reload();
  await openDrawer(page);
  for (const name of Object.values(switches))
    await expect(menu.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true');
  await expect(menu.getByRole('radio', { name: 'Lato' })).toBeChecked();
  await expect(menu.getByRole('radio', { name: 'Light' })).toBeChecked();
});

test('the rate entry shows from the third start on', async ({ page }) => {
  await page.goto('/');
  // Nothing is seeded, so the first load is start 1 and the two reloads make starts 2 and 3. The
  // expected number of rate entries runs 0, 0, 1.
  for (const boots of [1, 2, 3]) {
    // The first round uses the load above; a reload here would already make it start 2.
    if (boots > 1) await page.reload();
    await expect.poll(() => readKey(page, 'totalBoots')).toBe(String(boots));
    const menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: /Rate on Google Play/ })).toHaveCount(
      boots > 2 ? 1 : 0,
    );
    // Shows that the drawer has its entries, so a count of 0 above means the rate entry is absent
    // and not that the drawer is empty.
    await expect(menu.getByRole('button', { name: 'How to Use' })).toBeVisible();
  }
});

test('"Light" turns the page white at once and stores 1', async ({ page }) => {
  await laterStart(page);
  await page.goto('/');
  const home = page.locator('.home');
  // The dark colour is checked first, so the white below must come from the choice.
  await expect(home).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  const menu = await openDrawer(page);
  await menu.getByRole('radio', { name: 'Light' }).check();
  await expect(home).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(await readKey(page, 'backClr')).toBe('1');
});

test('with sound switched on, the sample and the next count play the click', async ({ page }) => {
  // The recorder and the request listener are both set up before the page loads, so an early sound
  // or fetch would be noticed.
  const started = await recordStartedSounds(page);
  const clicks: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/click.wav')) clicks.push(r.url());
  });
  await laterStart(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Count up Counter' }).click();
  // A fixed wait, since a poll for an empty list would pass at once and prove nothing. It gives a
  // wrong sound time to start.
  await page.waitForTimeout(300);
  expect(await started()).toEqual([]);
  expect(clicks).toEqual([]);

  const menu = await openDrawer(page);
  await menu.getByRole('switch', { name: 'Sound' }).click();
  // Switching on plays the click once by itself, which makes 1; the count further down makes it 2.
  await expect.poll(async () => (await started()).length).toBe(1);
  expect(clicks.length).toBeGreaterThan(0);
  await page
    .getByRole('button', { name: 'Close the settings menu' })
    .click({ position: { x: 20, y: 400 } });
  await page.getByRole('button', { name: 'Count up Counter' }).click();
  await expect.poll(async () => (await started()).length).toBe(2);
});

test('the drawer closes by a tap outside, the back action and a swipe to the right', async ({
  page,
}) => {
  await laterStart(page);
  await page.goto('/');
  const menu = await openDrawer(page);
  await page
    .getByRole('button', { name: 'Close the settings menu' })
    .click({ position: { x: 20, y: 400 } });
  await expect(menu).toBeHidden();

  await openDrawer(page);
  // The tab check after this shows that the back step closed the drawer and did not leave the
  // page.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('tab')).toHaveText(['New Group']);

  await openDrawer(page);
  // An upright drag scrolls, and leaves it open.
  await page.mouse.move(300, 700);
  await page.mouse.down();
  // The steps send moves in between, as a real drag does. This one goes 300 px up and only 5 px to
  // the right; the one that closes the drawer goes 200 px right and 10 px down.
  await page.mouse.move(305, 400, { steps: 8 });
  await page.mouse.up();
  await expect(menu).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.down();
  await page.mouse.move(400, 510, { steps: 8 });
  await page.mouse.up();
  await expect(menu).toBeHidden();
});

test('focus stays inside the open drawer', async ({ page }) => {
  await laterStart(page);
  await page.goto('/');
  await openDrawer(page);
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // Focus that falls back to the body has no drawer around it, and a missing active element
    // turns into false, so both fail the check made after each press.
    const inside = await page.evaluate(() => !!document.activeElement?.closest('.drawer'));
    expect(inside).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
});

test('an English phone has no language row', async ({ page }) => {
  await laterStart(page);
  await page.goto('/');
  const menu = await openDrawer(page);
  // A count of 0 passes at once on a drawer still being drawn; the helper has already waited for
  // its entries and its slide.
  await expect(menu.getByRole('heading', { name: 'Language' })).toHaveCount(0);
  await expect(menu.getByText('English', { exact: true })).toHaveCount(0);
});

test.describe('on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test('the language switch turns every text English at once and closes the drawer', async ({
    page,
  }) => {
    await seedStore(page, { totalBoots: 4 });
    await page.goto('/');
    // The shared helper looks for English names, so the drawer is opened by hand until the
    // language has changed.
    await page.getByRole('button', { name: 'Einstellungsmenü öffnen' }).click();
    const menu = page.getByRole('navigation', { name: 'Einstellungen' });
    await expect(menu.getByText('Deutsch', { exact: true })).toBeVisible();
    await menu.getByRole('switch', { name: 'Sprache' }).click();
    await expect(menu).toBeHidden();
    await expect(page.getByRole('button', { name: '+ Group' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await readKey(page, 'forceEnglish')).toBe('true');

    // The phone is still German after the reload, so the English names the helper needs can only
    // come from the stored setting.
    await page.reload();
    await openDrawer(page);
    await expect(drawer(page).getByRole('switch', { name: 'Language' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});
