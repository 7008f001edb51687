/*
 * Checks how the modal dialogs treat keyboard, mouse and touch: focus stays inside, Escape or a
 * tap outside closes them, and focus goes back to the control that opened them. A table of cases
 * feeds one shared test, which opens each dialog twice and walks round it with tabRound in both
 * directions. The tests after it cover a dialog on top of another, a press that ends outside,
 * reduced motion and dragging within a dialog. tabRound compares names and not elements, so the
 * controls of a dialog walked this way need distinct names.
 */
import { seedGroups } from './store';
import { expect, type Locator, type Page, test } from './test';

/** What is focused: its accessible label or text, and whether it is inside `dialog`. */
function focused(dialog: Locator) {
  return dialog.evaluate((d) => {
    const el = document.activeElement;
    // The dialog itself can hold focus and then gets a fixed name. Otherwise the label wins over
    // the text, and an element with neither gives an empty name, which still counts as a stop.
    const name = el === d ? '(dialog)' : (el?.getAttribute('aria-label') ?? el?.textContent ?? '');
    return { name, inside: d.contains(el) };
  });
}

/** Presses `key` until focus comes back where it was; every stop must be inside the dialog. */
async function tabRound(page: Page, dialog: Locator, key: 'Tab' | 'Shift+Tab') {
  const start = await focused(dialog);
  const stops: string[] = [];
  // Forty presses are well above the 25 controls of the largest dialog in the table, so a round
  // that is still open after them counts as a failure.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    const now = await focused(dialog);
    expect(now.inside, `${key} ${i + 1} left the dialog for ${now.name}`).toBe(true);
    stops.push(now.name);
    // The start is counted when it is reached again: from A among A, B and C the stops are B, C,
    // A, three in all.
    if (now.name === start.name) return stops;
    // Opened on the dialog itself, focus comes round to its first control instead.
    if (i > 0 && now.name === stops[0]) return stops.slice(0, -1);
  }
  throw new Error(`${key} never came round: ${stops.join(', ')}`);
}

interface Case {
  what: string;
  counters: Array<Partial<Record<string, unknown>>>;
  /** Opens the dialog; returns the control that opened it. */
  open: (page: Page) => Promise<Locator>;
  name: string;
  /** The controls Tab goes round, in order. */
  controls: number;
}

const groupSettings = (page: Page) =>
  page.getByRole('button', { name: 'Group settings', exact: true }).click();

const cases: Case[] = [
  {
    what: 'a confirmation',
    counters: [{ counterName: 'V' }],
    // Goes only as far as the page that holds the button. The shared test does the clicking,
    // twice, and checks that focus returns to this same button.
    open: async (page) => {
      await groupSettings(page);
      return page.getByRole('button', { name: 'Delete V' });
    },
    name: 'V',
    controls: 2,
  },
  {
    what: 'a message without buttons',
    counters: Array.from({ length: 36 }, (_, i) => ({ counterName: `C${i}` })),
    // With 36 counters the group is full, so "Add counter" brings up the message and adds nothing.
    open: async (page) => {
      await groupSettings(page);
      return page.getByRole('button', { name: 'Add counter' });
    },
    name: 'Maximum counters reached',
    controls: 0,
  },
  {
    what: 'the value dialog',
    counters: [{ counterName: 'V', value: 7 }],
    open: async (page) => page.getByRole('button', { name: /^Change the value of V/ }),
    name: 'V',
    controls: 3,
  },
  {
    what: 'the calculator',
    counters: [{ counterName: 'V' }],
    open: async (page) => page.getByRole('button', { name: 'Open the calculator' }),
    name: 'Calculator',
    controls: 25,
  },
];

for (const c of cases) {
  test(`${c.what} keeps focus inside, closes on Escape and on a tap outside, and gives focus back`, async ({
    page,
  }) => {
    await seedGroups(page, [{ name: 'G', counters: c.counters }]);
    await page.goto('/');
    const opener = await c.open(page);
    const dialog = page.getByRole('dialog', { name: c.name });

    await opener.click();
    await expect(dialog).toBeVisible();
    const forward = await tabRound(page, dialog, 'Tab');
    // A dialog without controls keeps focus on itself, which makes one stop, so the expected
    // number is never below 1.
    expect(new Set(forward).size).toBe(Math.max(c.controls, 1));
    const backward = await tabRound(page, dialog, 'Shift+Tab');
    // Compared as sets, since going backwards meets the same controls in another order.
    expect(new Set(backward)).toEqual(new Set(forward));

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();

    await opener.click();
    await expect(dialog).toBeVisible();
    // Measured to aim the tap 24 pixels below the dialog's lower edge, but no lower than 900: a
    // dialog ending at 600 is tapped at 624, one ending at 890 at 900.
    const box = await dialog.boundingBox();
    if (!box) throw new Error('the dialog has no box');
    // A tap beside the dialog, in the band below it.
    await page.touchscreen.tap(6, Math.min(box.y + box.height + 24, 900));
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test('a press inside the value dialog that ends outside it does not close it', async ({ page }) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'V', value: 7 }] }]);
  await page.goto('/');
  await page.getByRole('button', { name: /^Change the value of V/ }).click();
  const dialog = page.getByRole('dialog', { name: 'V' });
  const field = await dialog.getByRole('textbox').boundingBox();
  if (!field) throw new Error('the field has no box');
  await page.mouse.move(field.x + 10, field.y + field.height / 2);
  // When press and release fall on different elements, the browser sends the click to their
  // nearest common ancestor. Here that is no longer the field, so a click's target alone does not
  // tell this drag from a tap outside.
  await page.mouse.down();
  await page.mouse.move(6, 900, { steps: 5 });
  await page.mouse.up();
  await expect(dialog).toBeVisible();
});

test('Escape closes only the top dialog; the back action then leaves the page below', async ({
  page,
}) => {
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'Laps' }] }]);
  await page.goto('/');
  await groupSettings(page);
  const openForm = page.getByRole('button', { name: 'Counter settings Laps' });
  await openForm.click();
  const form = page.getByRole('dialog', { name: 'Counter settings' });
  const helpIcon = form.getByRole('button', { name: 'Show help' }).first();
  await helpIcon.click();
  const help = page.getByRole('dialog', { name: 'Help' });
  await expect(help).toBeVisible();

  // The form under the help is out of reach while the help is open.
  expect((await tabRound(page, help, 'Tab')).length).toBe(1);

  await page.keyboard.press('Escape');
  await expect(help).toBeHidden();
  await expect(form).toBeVisible();
  await expect(helpIcon).toBeFocused();

  // Each dialog's own back stop went with it: one back action now leaves the view below.
  await page.keyboard.press('Escape');
  await expect(form).toBeHidden();
  await expect(openForm).toBeFocused();
  // A history entry left behind by either closed dialog would be used up here, and the group
  // settings would still be showing.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Counter settings Laps' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Count up Laps' })).toBeVisible();
});

test('dialogs open without motion when the user asks for less', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedGroups(page, [{ name: 'G', counters: [{ counterName: 'V', value: 7 }] }]);
  await page.goto('/');
  await page.getByRole('button', { name: /^Change the value of V/ }).click();
  const dialog = page.getByRole('dialog', { name: 'V' });
  // The backdrop is a pseudo-element with an animation of its own, so its duration is asked for
  // separately.
  const durations = await dialog.evaluate((d) => [
    getComputedStyle(d).animationDuration,
    getComputedStyle(d, '::backdrop').animationDuration,
  ]);
  expect(durations).toEqual(['0.001s', '0.001s']);
});

test('a group dragged in the reorder dialog is drawn above the dialog', async ({ page }) => {
  await seedGroups(page, [{ name: 'One' }, { name: 'Two' }]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open the settings menu' }).click();
  await page.getByRole('button', { name: 'Reorder Groups' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reorder Groups' });
  const handle = await dialog.getByRole('button', { name: 'Drag to reorder One' }).boundingBox();
  if (!handle) throw new Error('the handle has no box');
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // The pointer goes from the middle of the handle to one full handle height below it, in eight
  // steps, so that the page sees a run of moves and not one jump.
  await page.mouse.move(x, handle.y + handle.height * 1.5, { steps: 8 });
  // The dialog sits above the whole page, so what is dragged must be drawn inside it.
  const dragged = page.locator('.reorder-row-dragged');
  // Checked while the button is still down, since the release ends the drag.
  await expect(dragged).toBeVisible();
  expect(await dragged.evaluate((row) => row.closest('dialog') !== null)).toBe(true);
  await page.mouse.up();
});
