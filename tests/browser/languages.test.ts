/*
 * Loads the page in many locales and checks that names are translated and that texts fit their
 * space. The locale is set for a describe block, so the loops wrap each language in a block of its
 * own. Layout checks first wait for the opening animations through a shared helper, then compare
 * an element's content size with its visible size. Where the language varies, elements are found
 * by class or role, because their names change with it.
 */
import { seedGroups } from './store';
import { expect, type Locator, type Page, test } from './test';

/** Waits until the opening animations inside `locator` are over, so boxes are final. */
async function settled(locator: Locator) {
  // Counts the running animations of the element and its descendants, again and again until none
  // is left. An endless animation inside the locator would make this time out.
  await expect
    .poll(() => locator.evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0);
}

/**
 * The name and the value turn up in expected labels such as 'Wert von Emails ändern, derzeit 120',
 * so they must change together. The value is below the period, 120 of 200, which leaves the
 * progress bar partly filled.
 */
async function seedOneGroup(page: Page) {
  await seedGroups(page, [
    { name: 'Work', counters: [{ counterName: 'Emails', value: 120, period: 200 }] },
  ]);
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('screen readers hear German names', async ({ page }) => {
    await seedOneGroup(page);
    await page.goto('/');
    for (const name of [
      'Anzeigetafel öffnen',
      'Als CSV exportieren',
      'Rechner öffnen',
      'Einstellungsmenü öffnen',
      'Emails hochzählen',
      'Emails herunterzählen',
      'Emails zurücksetzen',
      'Wert von Emails ändern, derzeit 120',
      'Listenansicht',
      'Optionen',
    ]) {
      // Names otherwise match as parts of longer ones and without regard to case; exact makes sure
      // that the whole label is the German one.
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('toolbar', { name: 'Ansichten' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Fortschritt zum Zielwert' })).toBeVisible();

    await page.getByRole('button', { name: 'Optionen' }).click();
    await expect(
      page.getByRole('menu', { name: 'Optionen' }).getByRole('menuitem', {
        name: 'Von A bis Z sortieren',
      }),
    ).toBeVisible();
    // Closes the menu so that it does not cover the buttons used next.
    await page.keyboard.press('Escape');

    // The counter's settings button is reached through the group settings, so this has to come
    // first.
    await page.getByRole('button', { name: 'Gruppeneinstellungen' }).click();
    await page.getByRole('button', { name: 'Zählereinstellungen für Emails' }).click();
    const form = page.getByRole('dialog', { name: 'Zählereinstellungen' });
    await expect(form.getByRole('button', { name: 'Farbe 21' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Schließen ohne zu speichern' })).toBeVisible();
    await form.getByRole('button', { name: 'Hilfe anzeigen' }).first().click();
    // The button is looked up without a name, which works as long as the help dialog has exactly
    // one.
    await page.getByRole('dialog', { name: 'Hilfe' }).getByRole('button').click();
    await form.getByRole('button', { name: 'Schließen ohne zu speichern' }).click();

    await page.getByRole('button', { name: 'Rechner öffnen' }).click();
    const calculator = page.getByRole('dialog', { name: 'Rechner' });
    await expect(calculator.getByRole('button', { name: 'Ergebnis kopieren' })).toBeVisible();
    await expect(calculator.getByRole('button', { name: 'Dezimalpunkt' })).toBeVisible();

    // No English name is left anywhere the page has drawn.
    const english = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .map((el) => el.getAttribute('aria-label') ?? '')
        .filter((label) => /\b(Open|Close|Count|Reset|view|Options|Colour|Show)\b/.test(label)),
    );
    // Comparing the list itself, not its length, puts the leftover labels into the failure
    // message. It covers what is in the document now, with the calculator open; dialogs closed
    // earlier were checked by name.
    expect(english).toEqual([]);
  });
});

test.describe('the pages beside the app, in German', () => {
  test.use({ locale: 'de-DE' });

  test('are titled in German', async ({ page }) => {
    await page.goto('/privacy.html');
    await expect(page.getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
    await expect(page).toHaveTitle('Quorvel: Nutzungsbedingungen · Datenschutzerklärung');
    await page.goto('/more-apps.html');
    await expect(page).toHaveTitle('Quorvel: Weitere Apps');
  });
});

// The longest "Reset All" translations, with the language each screen starts in.
for (const [locale, resetAll] of [
  ['hu-HU', 'Összes visszaállítása'],
  ['bg-BG', 'Нулирай всички'],
  ['th-TH', 'รีเซ็ตทั้งหมด'],
  ['de-DE', 'Alle zurücksetzen'],
  ['el-GR', 'Επαναφορά όλων'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the options menu shows every entry whole, on screen', async ({ page }) => {
      await seedOneGroup(page);
      await page.goto('/');
      await page.locator('.options-button').click();
      const menu = page.getByRole('menu');
      // Boxes measured during the opening could be smaller or elsewhere than the final ones.
      await settled(menu);
      await expect(menu.getByRole('menuitem').first()).toHaveText(resetAll);
      // A text wider than its box has been cut off. The texts are collected, so a failure names
      // the entries concerned.
      const cut = await menu
        .locator('.options-entry-text')
        .evaluateAll((texts) =>
          texts.filter((t) => t.scrollWidth > t.clientWidth).map((t) => t.textContent),
        );
      expect(cut).toEqual([]);
      const box = await menu.boundingBox();
      const viewport = page.viewportSize();
      expect(box && viewport).toBeTruthy();
      // The check above already fails on a missing box; this return tells the type checker that
      // both values exist below.
      if (!box || !viewport) return;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width: a menu at x 150 that is 200 wide ends at
      // 350 and fits a width of 360.
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    });
  });
}

// The drawer's subtitles stop at the lines the drawer gives them (4, 3 and 2): on a 360-wide
// phone, whose drawer is 270 wide, each language's sentence must end within them.
test.describe('on a 360-wide phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const locale of [
    'tr-TR',
    'it-IT',
    'de-DE',
    'es-ES',
    'fr-FR',
    'pt-PT',
    'az-AZ',
    'id-ID',
    'ja-JP',
    'pl-PL',
    'ko-KR',
    'da-DK',
    'zh-CN',
    'uk-UA',
    'ru-RU',
    'el-GR',
    'nl-NL',
    'hu-HU',
    'fi-FI',
    'bg-BG',
    'ro-RO',
    'th-TH',
    'en-US',
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the drawer shows every subtitle whole', async ({ page }) => {
        await seedOneGroup(page);
        await page.goto('/');
        // The drawer's button is taken by its place, last among the title's actions, since its
        // label differs by language.
        await page.locator('.title-actions .icon-button').last().click();
        const drawer = page.getByRole('navigation');
        await settled(drawer);
        const subtitles = drawer.locator('.drawer-heading-subtitle');
        // Without this, a changed class name would leave nothing to measure and the check below
        // would pass on an empty list.
        await expect(subtitles).toHaveCount(3);
        // Wrapped text overflows downwards, so heights are compared here. One pixel is allowed for
        // rounding: 61 in a height of 60 passes, 62 counts as cut.
        const cut = await subtitles.evaluateAll((all) =>
          all.filter((p) => p.scrollHeight > p.clientHeight + 1).map((p) => p.textContent),
        );
        expect(cut).toEqual([]);
      });
    });
  }
});
