/*
 * Drives the app in a browser to check what keyboard and screen-reader users meet: the names and
 * descriptions of controls, where the focus goes when something opens, closes or is deleted, and
 * the least size of some targets. Each test seeds its groups before it loads the page, so the app
 * starts from them. Controls are mostly found by role and accessible name, so a changed label
 * fails the lookup itself. Menus and dialogs appear with a delay, so the tests wait for a visible
 * or focused state before they press the next key.
 */
import { readCounters, seedGroups } from './store';
import { expect, type Locator, type Page, test } from './test';

/** Whether an element can take the focus: false for anything under an inert page or modal dialog. */
const takesFocus = (el: Locator) =>
  el.evaluate((e) => {
    // The check really tries to focus the element, so the focus has moved there when the answer is
    // true.
    (e as HTMLElement).focus();
    return document.activeElement === e;
  });

async function box(el: Locator) {
  // A box measured during an animation can be scaled or shifted, so this waits until none is left
  // on the page.
  await expect.poll(() => el.evaluate(() => document.getAnimations().length)).toBe(0);
  const b = await el.boundingBox();
  // An element that is not visible has no box and counts as 0 by 0, so a least-size check fails on
  // it.
  return { width: b?.width ?? 0, height: b?.height ?? 0 };
}

async function openScoreboard(page: Page) {
  // The size is set before the page loads, so the app lays itself out for a wide, low screen from
  // the start.
  await page.setViewportSize({ width: 915, height: 412 });
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
    helpShown: true,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the scoreboard' }).click();
  await expect(page.locator('.scoreboard')).toBeVisible();
}

test.describe('home page', () => {
  test.beforeEach(async ({ page }) => {
    // The first group and its first counter have empty names on purpose: the tests below look for
    // the names the app gives them instead. B has no value set and shows 0.
    await seedGroups(
      page,
      [
        { name: '', counters: [{ counterName: '', value: 3 }, { counterName: 'B' }] },
        { name: 'Two', counters: [{ counterName: 'Emails' }] },
      ],
      { helpShown: true },
    );
    await page.goto('/');
  });

  test('the page behind the open settings drawer is out of reach, as behind a dialog', async ({
    page,
  }) => {
    // The same button is tried behind the dialog and behind the drawer, so both are held to one
    // standard.
    const behind = page.getByRole('button', { name: 'Count up B' });
    await page.getByRole('button', { name: 'Change the value of B, now 0' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await takesFocus(behind)).toBe(false);
    // The dialog has to close first, since the menu button lies behind it and could not be
    // clicked.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Settings' })).toBeVisible();
    expect(await takesFocus(behind)).toBe(false);
  });

  test('closing the settings drawer gives the focus back to the menu button', async ({ page }) => {
    const menu = page.getByRole('button', { name: 'Open the settings menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Settings' });
    // The drawer itself takes the focus, not a control in it. Waiting for that also makes sure the
    // Escape below is heard inside the drawer.
    await expect(drawer).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('a group and a counter with empty names still name their controls', async ({ page }) => {
    await expect(page.getByRole('tab')).toHaveCount(2);
    // An empty group name is replaced by the tab's position, counted from 1.
    await expect(page.getByRole('tab').first()).toHaveAccessibleName('Group 1');
    await expect(page.getByRole('button', { name: 'Count up Counter' })).toBeVisible();
    await page.getByRole('button', { name: 'Change the value of Counter, now 3' }).click();
    await expect(page.getByRole('dialog').getByRole('textbox')).toHaveAccessibleName('Counter');
  });

  // A named counter's dialog has the counter's name as its title and the question as its
  // description. With no name to show, the question has to become the title, or the dialog would
  // be announced without one.
  test('the confirmations of an unnamed counter are named by their question', async ({ page }) => {
    await page.getByRole('button', { name: 'Reset Counter' }).click();
    await expect(page.getByRole('dialog', { name: 'Reset this counter?' })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: 'Delete Counter' }).click();
    await expect(page.getByRole('dialog', { name: 'Delete this counter?' })).toBeVisible();
  });

  test('a confirmation dialog tells its question to a screen reader', async ({ page }) => {
    await page.getByRole('button', { name: 'Reset B' }).click();
    // Here the name is only "B", so the question reaches a screen reader through the description.
    await expect(page.getByRole('dialog', { name: 'B' })).toHaveAccessibleDescription(
      'Reset this counter?',
    );
  });

  test('the chart toggles are 48 wide', async ({ page }) => {
    await page.getByRole('button', { name: 'Chart view' }).click();
    const toggle = page.getByRole('button', { name: 'Display pie chart' });
    expect((await box(toggle)).width).toBeGreaterThanOrEqual(48);
  });
});

test.describe('scoreboard', () => {
  test('the panel handle is 48 high', async ({ page }) => {
    await openScoreboard(page);
    expect(
      (await box(page.getByRole('button', { name: 'Show the controls' }))).height,
    ).toBeGreaterThanOrEqual(48);
  });

  test('the name dialog buttons and field are 48 high', async ({ page }) => {
    await openScoreboard(page);
    await page.getByRole('button', { name: 'Name and colour of Player 1' }).click();
    const dialog = page.getByRole('dialog');
    // Each element is measured in turn, so a failure stops at the first one that is too low.
    for (const el of [
      dialog.getByRole('button', { name: 'Save' }),
      dialog.getByRole('button', { name: 'Cancel' }),
      dialog.getByRole('textbox'),
    ])
      expect((await box(el)).height).toBeGreaterThanOrEqual(48);
  });
});

test('the other-tab notice takes the focus when this tab loses the editing', async ({
  page,
  context,
}) => {
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
    helpShown: true,
  });
  await page.goto('/');
  // The focus starts on a control of the page, so the last check shows that the notice took it
  // over.
  await page.getByRole('button', { name: 'Count up Emails' }).focus();
  // A second page in the same context shares its storage with the first, which is how the two tabs
  // come to compete for the editing.
  const second = await context.newPage();
  await second.goto('/');
  await second.getByRole('button', { name: 'Use it here' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The notice can be visible a moment before its button has the focus, so the focused text is
  // polled.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent))
    .toBe('Use it here');
});

test('the back action that closes the options menu gives the focus back to its button', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
    helpShown: true,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Options' }).click();
  // The menu's code loads on first opening, so the focus arrives late. It must be in the menu
  // before going back, because the back action returns it to the button only from there.
  await expect(page.getByRole('menuitem', { name: 'Reset All' })).toBeFocused();
  await page.evaluate(() => history.back());
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Options' })).toBeFocused();
});

test.describe('the group settings page', () => {
  test('a counter moved by keyboard keeps the focus, so a second press moves it again', async ({
    page,
  }) => {
    await seedGroups(page, [
      { name: 'A', counters: [{ counterName: 'X' }, { counterName: 'Y' }, { counterName: 'Z' }] },
    ]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Group settings' }).click();
    // Z starts third. The first press gives X, Z, Y and the second Z, X, Y, but only if the focus
    // stayed on the button as its row moved; otherwise the second Enter would miss it.
    await page.getByRole('button', { name: 'Move Z up' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Move Z up' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The order is read from the store, which may be written a little after the screen changes, so
    // it is polled.
    await expect
      .poll(async () => (await readCounters(page, 0)).map((c) => c.counterName))
      .toEqual(['Z', 'X', 'Y']);
    await expect(page.getByRole('button', { name: 'Move Z up' })).toBeFocused();
  });

  test('after its group is deleted the focus goes to the selected tab', async ({ page }) => {
    await seedGroups(page, [{ name: 'A' }, { name: 'B' }]);
    await page.goto('/');
    await page.getByRole('tab', { name: 'B' }).click();
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: 'Delete Group' }).click();
    // The lookup is narrowed to the dialog titled with the group's name, which also proves that
    // the selected group is the one about to go.
    await page.getByRole('dialog', { name: 'B' }).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('tab', { name: 'A' })).toBeFocused();
  });
});

test('unnamed groups are told apart in the add and the reorder dialogs', async ({ page }) => {
  await seedGroups(page, [{ name: '' }, { name: '' }], { helpShown: true, totalBoots: 5 });
  await page.goto('/');
  await page.getByRole('button', { name: '+ Group' }).click();
  // The copy button carries the group's position, since two empty names would give two identical
  // buttons.
  await expect(page.getByRole('button', { name: 'Copy: Group 2' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name: 'Reorder Groups' }).click();
  await expect(page.getByRole('button', { name: 'Drag to reorder Group 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Drag to reorder Group 2' })).toBeVisible();
});

/**
 * Shared by two of the cases below; each test seeds a fresh page from it, so a deletion in one
 * does not reach the other.
 */
const abc = [{ counterName: 'A' }, { counterName: 'B' }, { counterName: 'C' }];

// Confirming a counter's deletion takes its row, and the focus the dialog gives back, away.
for (const { counters, deleted, focused } of [
  { counters: abc, deleted: 'B', focused: 'Delete C' },
  { counters: abc, deleted: 'C', focused: 'Delete B' },
  { counters: [{ counterName: 'A' }], deleted: 'A', focused: 'Add counter' },
]) {
  // The focus goes to the row that moves into the deleted one's place: deleting B leaves C there.
  // Deleting C, the last, falls back to B before it, and with no row left the button for adding a
  // counter takes the focus.
  test(`after deleting counter ${deleted} of ${counters.length} the focus is on "${focused}"`, async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'One', counters }]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Group settings' }).click();
    // The pattern fixes the start and the end of the name, so "Delete Group" on the same page does
    // not match.
    await page.getByRole('button', { name: new RegExp(`^Delete.* ${deleted}$`) }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: deleted });
    // The last button of the dialog is the one that confirms. Focusing it and pressing Enter keeps
    // the whole deletion on the keyboard, as the focus rule is meant for.
    await dialog.getByRole('button').last().focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    // This reads the store once, without polling, so the deletion must be stored by the time the
    // dialog is hidden.
    expect((await readCounters(page, 0)).map((c) => c.counterName)).not.toContain(deleted);
    await expect(page.getByRole('button', { name: new RegExp(`^${focused}`) })).toBeFocused();
  });
}

test('a group named with spaces only still has a named tab', async ({ page }) => {
  await seedGroups(page, [
    { name: 'One', counters: [] },
    { name: '   ', counters: [] },
  ]);
  await page.goto('/');
  // Spaces alone count as no name, so the tab gets its position as an empty name would.
  await expect(page.getByRole('tab', { name: 'Group 2' })).toHaveCount(1);
});

test('an options entry chosen by keyboard leaves the focus on the options button', async ({
  page,
}) => {
  // The names differ in case so that the sort shows it ignores case: by character code "B" (66)
  // would come before "a" (97), yet "a" is expected first.
  await seedGroups(
    page,
    [{ name: 'Work', counters: [{ counterName: 'B' }, { counterName: 'a' }] }],
    {
      helpShown: true,
    },
  );
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Options' });
  const choose = async (entry: string) => {
    await button.focus();
    await page.keyboard.press('Enter');
    // Arrow keys pressed before the menu has loaded and taken the focus would be lost, so this
    // waits for the first entry.
    await expect(page.getByRole('menuitem', { name: 'Reset All' })).toBeFocused();
    // Steps down until the wanted entry has the focus, whatever its place: "Sort A to Z" is the
    // fourth entry and takes three presses, "Reset All" takes none.
    while (
      !(await page
        .getByRole('menuitem', { name: entry })
        .evaluate((e) => e === document.activeElement))
    )
      await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  };

  await choose('Sort A to Z');
  await expect(page.getByRole('article')).toHaveText([/^a/, /^B/]);
  await expect(button).toBeFocused();

  await choose('Timer ON');
  await expect(button).toBeFocused();

  // A dialog the entry opens gives the focus back to the button when it closes.
  await choose('Reset All');
  // Waiting for the dialog's own focus makes sure that the Escape closes the dialog and that the
  // focus really left the options button.
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button).toBeFocused();
});

test('Tab reaches every counter of a long list, not only those built at the start', async ({
  page,
}) => {
  // C0 to C35 are more than the first screen holds, so the tiles further down are not built at the
  // start.
  const counters = Array.from({ length: 36 }, (_, i) => ({ counterName: `C${i}` }));
  await seedGroups(page, [{ name: 'Many', counters }], { helpShown: true });
  await page.goto('/');
  // This is the last of the five stops of the first tile, so the 35 tiles after it need at most 35
  // * 5 = 175 presses.
  await page.getByRole('button', { name: 'Count up C0' }).focus();
  const last = page.getByRole('button', { name: 'Count up C35' });
  // Five stops a tile (the tile, reset, minus, value, plus).
  for (let i = 0; i < 35 * 5; i++) {
    // Each press needs the next tile to be built already: an empty cell has nothing to focus, and
    // Tab would pass over it and out of the list.
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (at === 'Count up C35') break;
  }
  await expect(last).toBeFocused();
});

test('a long list has every tile at hand for Shift+Tab from the end and for End', async ({
  page,
}) => {
  const counters = Array.from({ length: 36 }, (_, i) => ({ counterName: `C${i}` }));
  await seedGroups(page, [{ name: 'Many', counters }], { helpShown: true });
  // The keys are heard once the code fetched ahead after the first frame has come.
  const keysHeard = () =>
    page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => r.name.includes('far_keys')),
    );
  await page.goto('/');
  await expect(page.getByRole('article', { name: 'C0' })).toBeVisible();
  await keysHeard();
  // Entering the page backwards, from its end, reaches the last counter's last button.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The cells far down are still empty, so the key has to get them built before the browser looks
  // for the last stop; otherwise the focus would land on an earlier tile.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Count up C35' })).toBeFocused();

  // The first half had every tile built, so a reload brings back a list with empty cells for End
  // to deal with.
  await page.reload();
  await expect(page.getByRole('article', { name: 'C0' })).toBeVisible();
  // The reload dropped the loaded code too, so its arrival has to be awaited again before a key is
  // pressed.
  await keysHeard();
  // Every frame of the scroll to the end shows the tiles of the cells it shows.
  await page.evaluate(() => {
    const grid = document.querySelector('.counter-grid') as HTMLElement;
    const empty: number[] = [];
    // Kept on the window so that the later evaluate call reads the same array the frames write to.
    (window as unknown as { emptyCells: number[] }).emptyCells = empty;
    const frame = () => {
      const box = grid.getBoundingClientRect();
      grid.querySelectorAll('.counter-cell').forEach((cell, i) => {
        const r = cell.getBoundingClientRect();
        // A cell counts as shown only when more than 1 px of it is inside the grid, which allows
        // for rounding. With the grid's top at 100, a cell ending at 101 is left out and one
        // ending at 102 is checked.
        if (r.bottom > box.top + 1 && r.top < box.bottom - 1 && !cell.firstElementChild)
          empty.push(i);
      });
      // The sampler asks for the next frame each time, so it also sees the frames in the middle of
      // the scroll and not just its end.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByRole('article', { name: 'C0' }).focus();
  await page.keyboard.press('End');
  await expect(page.getByRole('article', { name: 'C35' })).toBeInViewport();
  // The last tile can be in view before the scroll has come to rest, so sampling goes on a little
  // longer before the result is read.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { emptyCells: number[] }).emptyCells),
  ).toEqual([]);
});

test('leaving the single view from inside it gives the focus to the view now shown', async ({
  page,
}) => {
  await seedGroups(
    page,
    [{ name: 'Work', counters: [{ counterName: 'A' }, { counterName: 'B' }] }],
    {
      helpShown: true,
    },
  );
  await page.goto('/');
  const single = page.getByRole('button', { name: 'Single view' });
  const list = page.getByRole('button', { name: 'List view' });

  await single.click();
  // The focused button disappears with the single view, which would drop the focus on the page's
  // body unless the app moves it.
  await page.getByRole('button', { name: 'Back to all counters' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.list-tile')).toHaveCount(2);
  await expect(list).toBeFocused();

  await single.click();
  await page.getByRole('button', { name: 'Next counter' }).focus();
  // The second way out is the back action, with the focus on another button inside the view; it
  // must end in the same place.
  await page.evaluate(() => history.back());
  await expect(page.locator('.list-tile')).toHaveCount(2);
  await expect(list).toBeFocused();
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the settings drawer keeps the focused control clear of its header, both ways', async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Einstellungsmenü öffnen' }).click();
    await expect(page.getByRole('navigation', { name: 'Einstellungen' })).toBeFocused();
    const hidden: string[] = [];
    // Going backwards brings controls in from above, where the header could cover them, and going
    // forwards brings them in from below, so both directions are walked.
    for (const key of [...Array(20).fill('Shift+Tab'), ...Array(20).fill('Tab')]) {
      await page.keyboard.press(key);
      const under = await page.evaluate(() => {
        const header = document.querySelector('.drawer-header')?.getBoundingClientRect();
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        // A control is reported when its top lies more than 1 px above the header's lower edge:
        // with that edge at 64, a top of 62 is reported and 63 is not. The start of its markup
        // identifies it in the failure message.
        return header && box.top < header.bottom - 1 ? focused.outerHTML.slice(0, 60) : null;
      });
      if (under) hidden.push(under);
    }
    // The findings are compared once at the end, so a failure lists every covered control and not
    // just the first.
    expect(hidden).toEqual([]);
  });

  test('the calculator has its live region in place before the first copy', async ({
    page,
    context,
  }) => {
    // Without these permissions the browser may refuse the copy, and the status text would not
    // come.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Rechner öffnen' }).click();
    const calculator = page.getByRole('dialog', { name: 'Rechner' });
    // A region added together with its text is not read out: it must be there, empty, first.
    const status = calculator.getByRole('status');
    await expect(status).toHaveCount(1);
    await expect(status).toHaveText('');
    // An exact match keeps the lookup from also finding buttons whose names merely contain a 7.
    await calculator.getByRole('button', { name: '7', exact: true }).click();
    await calculator.getByRole('button', { name: 'Ergebnis kopieren' }).click();
    await expect(status).toHaveText('Copied: 7');
  });
});

// Focus lands on the dialog's first button; a screen reader reads the dialog's name and its
// description with it, so the text that says what the dialog is about must be the description.
test.describe('dialogs whose text is more than their title describe themselves by it', () => {
  test('the help of a counter settings field', async ({ page }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Group settings' }).click();
    await page.getByRole('button', { name: 'Counter settings Emails' }).click();
    // Several fields have a button of this name; the first belongs to the reset value, whose help
    // text is expected below.
    await page.getByRole('button', { name: 'Show help' }).first().press('Enter');
    await expect(page.getByRole('dialog', { name: 'Help' })).toHaveAccessibleDescription(
      'Choose a reset value for the counter to return to after being reset.',
    );
  });

  test('the rating prompt', async ({ page }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
      totalBoots: 9,
    });
    // Nothing is clicked after this: the prompt comes up by itself on loading with the seeded
    // state.
    await page.goto('/');
    await expect(
      page.getByRole('dialog', { name: 'Rate on Google Play' }),
    ).toHaveAccessibleDescription(/^Would you consider leaving a rating/);
  });

  test('the restore question', async ({ page }) => {
    await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
      helpShown: true,
    });
    await page.goto('/');
    // The app's own backup file, as the drawer saves it.
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    // The wait starts before the click, because a download that began sooner would be missed. The
    // file chooser below is awaited the same way.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Back up all data' }).click();
    const file = await (await download).path();
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Restore from backup' }).click();
    await (await chooser).setFiles(file);
    await expect(
      page.getByRole('dialog', { name: 'Restore from backup?' }),
    ).toHaveAccessibleDescription(/It replaces all groups, counters and settings here/);
  });
});

test('the focus goes with the user to the scoreboard and back to its button', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await seedGroups(page, [{ name: 'Work', counters: [{ counterName: 'Emails' }] }], {
    helpShown: true,
  });
  await page.goto('/');
  const opener = page.getByRole('button', { name: 'Open the scoreboard' });
  // Opening by keyboard puts the focus on the button first, which is the place it must come back
  // to at the end.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.scoreboard')).toBeVisible();
  // A Tab pressed while the focus is still on the body would start from the top of the page, so
  // this waits until an element has it.
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
  await page.keyboard.press('Tab');
  // One Tab reaches this button, so the focus had been placed just ahead of the scoreboard's first
  // control.
  await expect(page.getByRole('button', { name: 'Name and colour of Player 1' })).toBeFocused();

  await page.evaluate(() => history.back());
  await expect(opener).toBeFocused();
});
