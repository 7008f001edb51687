/*
 * Runs the app where the browser lacks or changes something: storage that throws, no
 * Intl.Segmenter, and forced colours. The first two are set up by scripts that run before the
 * app's own code, the last by browser options. With forced colours the tests mostly compare
 * screenshots: an element is pictured in two states, or with a part hidden, and the two pictures
 * must differ. Wherever a picture could catch a passing state, the test first waits for the
 * attribute, focus or dialog that shows the change is done.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { readKey, seedGroups, seedStore } from './store';
import { expect, test } from './test';

test.describe('with site data switched off (touching localStorage throws)', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run on each load before the page's own scripts, so this has to be registered
    // before the page is opened.
    await page.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
        // The getter throws as soon as the property is touched, so even a check whether storage
        // exists fails, not just a read or write.
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    );
    await page.goto('/');
    // Nothing is stored, so every start is a first start: the help opens by itself.
    const help = page.getByRole('dialog', { name: 'How to Use' });
    await help.getByRole('button', { name: 'Close help' }).click();
    await expect(help).toBeHidden();
  });

  test('a backup still saves what this run counted; a restore says it cannot be done', async ({
    page,
  }) => {
    // Collects exceptions nobody caught. The empty list demanded at the end means each storage
    // failure on the way was handled.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByRole('button', { name: 'Count up Counter' }).click();
    await page.getByRole('button', { name: 'Count up Counter' }).click();

    // The wait starts before the press and is awaited only later; started after the press, it
    // could miss the event. The file chooser below is handled the same way.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    await page.getByRole('button', { name: 'Back up all data' }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    await expect(page.locator('.snack-bar')).toContainText('Backup saved: quorvel-backup-');
    // Three layers of JSON: the backup, the text stored under the key, and each counter as a
    // string within that array. The two presses above must come out as [2].
    const counters = JSON.parse(JSON.parse(text).keys['quorvel.counters_g_0']) as string[];
    expect(counters.map((c) => JSON.parse(c).value)).toEqual([2]);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    await page.getByRole('button', { name: 'Restore from backup' }).click();
    // Gives back the very text just saved, so the refusal cannot be blamed on a malformed file.
    await (await chooser).setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(text),
    });
    const confirm = page.getByRole('dialog', { name: 'Restore from backup?' });
    await confirm.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(page.getByText('The backup could not be restored')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('without Intl.Segmenter (Firefox before 125)', () => {
  test.beforeEach(async ({ page }) => {
    // Deleted before the app's code loads, so code that looks for the segmenter at start already
    // finds it gone.
    await page.addInitScript(() => Reflect.deleteProperty(Intl, 'Segmenter'));
    await seedGroups(page, [{ name: 'Cafe', notes: 'Notizen für heute', counters: [{}] }], {
      helpShown: true,
    });
    await page.goto('/');
  });

  test('a group name typed with an accent is shown and stored', async ({ page }) => {
    await page.getByRole('button', { name: 'Group settings' }).click();
    const name = page.getByRole('textbox').first();
    await name.click();
    // A click may put the caret anywhere in the name; End makes the accented letter the last one,
    // as the expected text needs.
    await name.press('End');
    await name.pressSequentially('ñ');
    await expect(page.getByRole('tab')).toHaveText(['Cafeñ']);
    // The store holds JSON, so the quotes are part of the expected value. It is polled because the
    // write may come after the screen has changed.
    await expect.poll(() => readKey(page, 'grName_0')).toBe('"Cafeñ"');
  });

  test('notes that are not plain ASCII are shown, and edits to them are stored', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Notes' }).click();
    const notes = page.locator('textarea');
    // Seeing the seeded umlaut first separates a fault in reading from one in the typing below.
    await expect(notes).toHaveValue('Notizen für heute');
    await notes.press('End');
    await notes.pressSequentially(' ü');
    await expect.poll(() => readKey(page, 'grNote_0')).toBe('"Notizen für heute ü"');
  });
});

/** Whether `part` inside `box` draws anything: the box looks different with it hidden. */
async function draws(box: Locator, part: string): Promise<boolean> {
  // Disabling animations settles them for the picture, so two pictures do not differ merely
  // because they were taken at different moments.
  const shown = await box.screenshot({ animations: 'disabled' });
  // Hiding by visibility keeps the space the part takes. Removing it from the layout would shift
  // its neighbours, and the pictures would differ even if the part itself drew nothing.
  await box.evaluate((el, part) => {
    // A selector that matches nothing hides nothing, so the pictures stay equal and the answer is
    // false: a misspelled class fails the test.
    for (const p of el.querySelectorAll<HTMLElement>(part)) p.style.visibility = 'hidden';
  }, part);
  const hidden = await box.screenshot({ animations: 'disabled' });
  // Clears the inline value, so the part shows again and the page can be used further. An inline
  // visibility set beforehand would be lost as well.
  await box.evaluate((el, part) => {
    for (const p of el.querySelectorAll<HTMLElement>(part)) p.style.visibility = '';
  }, part);
  return !shown.equals(hidden);
}

test.describe('with forced colours (Windows high contrast)', () => {
  // Applies to each test in this group and takes effect when its page is created, so nothing in
  // the page has to switch it on.
  test.use({ forcedColors: 'active' });

  const switchLooks = (page: Page, name: string) =>
    page.getByRole('switch', { name }).screenshot({ animations: 'disabled' });

  test.beforeEach(async ({ page }) => {
    // The value and the period give the progress bar something to fill; one of the tests below
    // needs that fill to be drawn.
    await seedGroups(
      page,
      [{ name: 'G', counters: [{ counterName: 'Robin', value: 12, period: 20, color: 3 }] }],
      { helpShown: true },
    );
    await page.goto('/');
  });

  test('the CSV picture, the progress bar and the current view still show', async ({ page }) => {
    await expect(page.getByRole('article', { name: 'Robin' })).toBeVisible();
    expect(await draws(page.getByRole('button', { name: 'Export to CSV' }), '.csv-picture')).toBe(
      true,
    );
    expect(
      await draws(page.getByRole('article', { name: 'Robin' }), '.counter-progress-fill'),
    ).toBe(true);
    const list = page.getByRole('button', { name: 'List view' });
    // The list view is current at the start, so this is its marked look. The second picture waits
    // until aria-pressed is false, or it might still show the old state.
    const current = await list.screenshot({ animations: 'disabled' });
    await page.getByRole('button', { name: 'Grid view' }).click();
    await expect(list).toHaveAttribute('aria-pressed', 'false');
    expect(current.equals(await list.screenshot({ animations: 'disabled' }))).toBe(false);
  });

  test('a drawer switch looks different on and off', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    const off = await switchLooks(page, 'Sound');
    await page.getByRole('switch', { name: 'Sound' }).click();
    await expect(page.getByRole('switch', { name: 'Sound' })).toBeChecked();
    expect(off.equals(await switchLooks(page, 'Sound'))).toBe(false);
  });

  test('the colour picker shows the colours to choose from', async ({ page }) => {
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: 'Counter settings Robin' }).click();
    // An exact name, because a partial match would also accept names that merely begin the same
    // way, such as a "Colour 10".
    const colour = page.getByRole('button', { name: 'Colour 1', exact: true });
    expect(await draws(colour, '.cs-color-dot')).toBe(true);
  });

  test('the chart keeps the colour key of its slices', async ({ page }) => {
    await page.getByRole('button', { name: 'Chart view' }).click();
    const legend = page.locator('.pie-chart-legend');
    await expect(legend).toContainText('Robin');
    expect(await draws(legend, '.pie-chart-dot')).toBe(true);
  });

  test("the bar chart's bars and the chart toggles' state still show", async ({ page }) => {
    await page.getByRole('button', { name: 'Chart view' }).click();
    const pie = page.getByRole('button', { name: 'Display pie chart' });
    const on = await pie.screenshot({ animations: 'disabled' });
    await page.getByRole('button', { name: 'Display bar chart' }).click();
    // The press leaves the focus on a toggle. Dropping it keeps focus marks out of the second
    // picture, so the pie toggle's own state has to make the difference.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(on.equals(await pie.screenshot({ animations: 'disabled' }))).toBe(false);
    expect(await draws(page.locator('.bar-chart'), '.bar-chart-bar')).toBe(true);
  });

  test("the single view's dimmed arrow and the options menu's focused entry still show", async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Single view' }).click();
    // One counter: both arrows are dimmed; the zoom-out symbol between them is not.
    const arrow = page.getByRole('button', { name: 'Next counter' });
    const zoom = page.getByRole('button', { name: 'Back to all counters' });
    const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
    // Forced colours can replace the page's own, so the dimming has to survive as a different
    // computed colour. The zoom symbol serves as the undimmed sample.
    expect(await colour(arrow)).not.toBe(await colour(zoom));
    await zoom.click();

    await page.getByRole('button', { name: 'Options' }).click();
    const entry = page.getByRole('menuitem').nth(1);
    // Pictured before the key press, while the focus is elsewhere; one ArrowDown must then bring
    // it to this second entry.
    const unfocused = await entry.screenshot({ animations: 'disabled' });
    await page.keyboard.press('ArrowDown');
    await expect(entry).toBeFocused();
    expect(unfocused.equals(await entry.screenshot({ animations: 'disabled' }))).toBe(false);
  });
});

test.describe('the scoreboard with forced colours', () => {
  test.use({ forcedColors: 'active', viewport: { width: 915, height: 412 } });

  test('the chosen format, step and avatar stay marked and the colours stay choices', async ({
    page,
  }) => {
    await seedStore(page, { groupActive: 1, grName_0: 'G', counters_g_0: [], totalBoots: 5 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Open the scoreboard' }).click();
    await page.getByRole('button', { name: 'Show the controls' }).click();
    const look = (l: Locator) => l.screenshot({ animations: 'disabled' });
    // A pressed button keeps the focus, and a focus mark alone would make two pictures differ.
    // Dropping it leaves only the marking of the choice to compare.
    const unfocus = () =>
      page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const formats = page.getByRole('group', { name: 'Score format' });
    // The name must match exactly, or '1' would also find the format '01'.
    const one = formats.getByRole('button', { name: '1', exact: true });
    await expect(one).toHaveAttribute('aria-pressed', 'true');
    const chosen = await look(one);
    await formats.getByRole('button', { name: '01', exact: true }).click();
    await unfocus();
    expect(chosen.equals(await look(one))).toBe(false);

    // A chosen choice looks unlike itself not chosen, wherever the focus is.
    const cases = [
      { open: 'Steps for both players', choice: 'Decrement (-)', other: '5' },
      { open: 'Choose the avatar of Player 1', choice: null, other: 'Avatar 2' },
    ];
    // Each round pictures the option chosen at first, picks another, opens the dialog again and
    // pictures the same option unchosen. For the steps that is '1' before and after choosing '5';
    // for the avatars it is 'Avatar 1' before and after 'Avatar 2'.
    for (const { open, choice, other } of cases) {
      const opener = page.getByRole('button', { name: open, exact: true }).first();
      const dialog = page.getByRole('dialog');
      // The steps dialog is narrowed to one named group of buttons; with no group named, the whole
      // dialog is searched.
      const scope = choice ? dialog.getByRole('group', { name: choice }) : dialog;
      const first = scope.getByRole('button', { name: choice ? '1' : 'Avatar 1', exact: true });
      await opener.click();
      await expect(first).toHaveAttribute('aria-pressed', 'true');
      await unfocus();
      const marked = await look(first);
      await scope.getByRole('button', { name: other, exact: true }).click();
      // Choosing closes the dialog. Waiting for that keeps the next press from meeting the old
      // one.
      await expect(dialog).toHaveCount(0);
      await opener.click();
      await expect(first).toHaveAttribute('aria-pressed', 'false');
      await unfocus();
      expect(marked.equals(await look(first)), open).toBe(false);
      // Looking at the option again left the dialog open, so it is closed here before the next
      // round or the colour check opens another.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }

    await page.getByRole('button', { name: 'Name and colour of Player 1' }).first().click();
    const colours = page.getByRole('dialog').locator('.sb-colours');
    // Only the colours not chosen are hidden, so the mark on the chosen one cannot be what makes
    // the pictures differ.
    expect(await draws(colours, '.sb-colour:not([aria-pressed="true"])')).toBe(true);
  });
});
