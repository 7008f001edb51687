import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { readKey, seedGroups } from './store';
import { expect, test } from './test';

test.describe('with site data switched off (touching localStorage throws)', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(window, 'localStorage', {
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
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByRole('button', { name: 'Count up Counter' }).click();
    await page.getByRole('button', { name: 'Count up Counter' }).click();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    await page.getByRole('button', { name: 'Back up all data' }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    await expect(page.locator('.snack-bar')).toContainText('Backup saved: quorvel-backup-');
    const counters = JSON.parse(JSON.parse(text).keys['quorvel.counters_g_0']) as string[];
    expect(counters.map((c) => JSON.parse(c).value)).toEqual([2]);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Open the settings menu' }).click();
    await page.getByRole('button', { name: 'Restore from backup' }).click();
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
    await name.press('End');
    await name.pressSequentially('ñ');
    await expect(page.getByRole('tab')).toHaveText(['Cafeñ']);
    await expect.poll(() => readKey(page, 'grName_0')).toBe('"Cafeñ"');
  });

  test('notes that are not plain ASCII are shown, and edits to them are stored', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Notes' }).click();
    const notes = page.locator('textarea');
    await expect(notes).toHaveValue('Notizen für heute');
    await notes.press('End');
    await notes.pressSequentially(' ü');
    await expect.poll(() => readKey(page, 'grNote_0')).toBe('"Notizen für heute ü"');
  });
});

test.describe('with forced colours (Windows high contrast)', () => {
  test.use({ forcedColors: 'active' });

  /** Whether `part` inside `box` draws anything: the box looks different with it hidden. */
  async function draws(box: Locator, part: string): Promise<boolean> {
    const shown = await box.screenshot({ animations: 'disabled' });
    await box.evaluate((el, part) => {
      for (const p of el.querySelectorAll<HTMLElement>(part)) p.style.visibility = 'hidden';
    }, part);
    const hidden = await box.screenshot({ animations: 'disabled' });
    await box.evaluate((el, part) => {
      for (const p of el.querySelectorAll<HTMLElement>(part)) p.style.visibility = '';
    }, part);
    return !shown.equals(hidden);
  }

  const switchLooks = (page: Page, name: string) =>
    page.getByRole('switch', { name }).screenshot({ animations: 'disabled' });

  test.beforeEach(async ({ page }) => {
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
    const colour = page.getByRole('button', { name: 'Colour 1', exact: true });
    expect(await draws(colour, '.cs-color-dot')).toBe(true);
  });

  test('the chart keeps the colour key of its slices', async ({ page }) => {
    await page.getByRole('button', { name: 'Chart view' }).click();
    const legend = page.locator('.pie-chart-legend');
    await expect(legend).toContainText('Robin');
    expect(await draws(legend, '.pie-chart-dot')).toBe(true);
  });
});
