/*
 * Checks in the browser that the built page carries a strict Content Security Policy and can live
 * within it. One test compares the meta tag and its place in the head, one provokes refusals from
 * inside the page and reads them back as violation events, and the last walks through the app's
 * screens while recording requests that go to another origin. That walk runs twice, online and
 * then offline from what the service worker kept. It depends on seeded groups, since
 * openEverything finds its controls by the counter name Laps and expects two tabs.
 */
import { seedGroups } from './store';
import { expect, type Page, test } from './test';

/**
 * Compared as one string with the tag's content, so a reordered directive or a changed space fails
 * just as a loosened rule does.
 */
const policy =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; " +
  "connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

test('the built page carries the strict policy before anything it governs', async ({ page }) => {
  await page.goto('/');
  const meta = page.locator('head > meta[http-equiv="Content-Security-Policy"]');
  await expect(meta).toHaveAttribute('content', policy);
  // Only the character set comes before it; every script and style sheet after.
  const before = await page.evaluate(() => {
    // A policy in a meta tag does not cover what the parser met before it. Were the tag missing,
    // findIndex would give -1 and slice(0, -1) would drop only the last element; the assertion
    // above rules that out first.
    const all = [...document.head.children];
    const at = all.findIndex((e) => e.getAttribute('http-equiv') === 'Content-Security-Policy');
    return all.slice(0, at).map((e) => e.outerHTML);
  });
  expect(before).toEqual(['<meta charset="UTF-8">']);
});

test.describe('the policy', () => {
  test.use({ cspViolationsExpected: true });

  test('refuses inline scripts, inline styles, eval and other hosts', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveText(['New Group']);
    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      // The listener has to be in place before the first probe, since violation events are not
      // repeated for later listeners.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { color: rgb(1, 2, 3); }';
      document.head.append(style);
      // Later, in a task of the page's own: the test runner's evaluation itself may use eval.
      const evaluated = await new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // Without 'unsafe-eval' in the policy the Function constructor throws, so the catch is
          // the expected way through here.
          try {
            resolve(new Function('return true')() === true);
          } catch {
            resolve(false);
          }
        }, 0),
      );
      // A refused fetch rejects, and without the catch that would end the evaluation before its
      // results are gathered. The pause after it gives violation events, which arrive in tasks of
      // their own, time to be recorded.
      await fetch('https://example.com/').catch(() => {});
      await new Promise((r) => setTimeout(r, 100));
      return {
        inlineRan: document.body.dataset.inline === 'ran',
        styled: getComputedStyle(document.body).color === 'rgb(1, 2, 3)',
        evaluated,
        seen: [...new Set(seen)].sort(),
      };
    });
    // Inline elements report the -elem directives although the policy names only script-src and
    // style-src; the blocked Function call reports plain script-src. Repeats are dropped and both
    // lists sorted, so the number and order of the events do not matter.
    expect(refused).toEqual({
      inlineRan: false,
      styled: false,
      evaluated: false,
      seen: ['connect-src', 'script-src-elem', 'style-src-elem', 'script-src'].sort(),
    });
  });
});

test.describe('every request', () => {
  // The offline half is answered by the service worker, so the browser context must let it
  // register.
  test.use({ serviceWorkers: 'allow' });

  /** Everything a user can open: each view, dialog, menu and the drawer. */
  async function openEverything(page: Page) {
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // Demands exactly one dialog before and none after, so a step that opened two or left one
    // behind fails here and not somewhere later.
    const closeDialog = async (close: string) => {
      const dialog = page.getByRole('dialog');
      await expect(dialog).toHaveCount(1);
      await dialog.getByRole('button', { name: close, exact: true }).click();
      await expect(dialog).toHaveCount(0);
    };
    await button('Count up Laps').click();
    await button('Count down Laps').click();
    await page.getByRole('button', { name: 'Change the value of Laps' }).click();
    await closeDialog('Cancel');
    await button('Reset Laps').click();
    await closeDialog('Cancel');
    await button('Options').click();
    await page.getByRole('menuitem', { name: 'Reset All' }).click();
    await closeDialog('Cancel');
    // The order matters at its end: the group settings stay open, and the counter settings button
    // pressed next is found there.
    for (const view of ['Grid view', 'Chart view', 'Single view', 'Notes', 'Group settings']) {
      await button(view).click();
      await expect(button(view)).toHaveAttribute('aria-pressed', 'true');
    }
    await button('Counter settings Laps').click();
    const form = page.getByRole('dialog', { name: 'Counter settings' });
    await form.getByRole('button', { name: 'Show help' }).first().click();
    await page.getByRole('button', { name: 'Close help' }).click();
    await form.getByRole('button', { name: 'Close without saving' }).click();
    await expect(form).toBeHidden();
    await button('List view').click();
    await button('+ Group').click();
    await closeDialog('Cancel');
    await button('Open the calculator').click();
    await expect(page.getByRole('dialog', { name: 'Calculator' })).toBeVisible();
    // An open dialog has a history entry of its own, so going back closes the dialog and stays on
    // the page.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await button('Export to CSV').click();
    await expect(page.getByRole('dialog', { name: 'Export to CSV' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await button('Open the scoreboard').click();
    // The scoreboard replaces the home page; back brings a new one.
    await expect(page.getByRole('group', { name: 'Match timer' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab')).toHaveCount(2);
    await button('Open the settings menu').click();
    await button('Reorder Groups').click();
    await expect(page.getByRole('dialog', { name: 'Reorder Groups' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Reorder Groups' })).toBeHidden();
  }

  test('stays on the app’s own origin, online and offline', async ({ page, context, baseURL }) => {
    // Every screen opened twice, with reloads between: longer than most tests take.
    test.slow();
    const origin = new URL(baseURL ?? '').origin;
    const elsewhere: string[] = [];
    let own = 0;
    // Listening on the context and not on the page brings in the service worker's requests too. It
    // starts before the first navigation so that the first load is recorded.
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) own++;
      // A data: URL has the origin "null", so without this line an embedded image would be listed
      // as a request to another host.
      if (url.protocol === 'data:' || url.protocol === 'blob:') return;
      if (url.origin !== origin) elsewhere.push(request.url());
    });
    await seedGroups(page, [
      { name: 'Work', counters: [{ counterName: 'Laps', period: 5, msgbox: true }] },
      { name: 'Home', counters: [] },
    ]);
    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openEverything(page);

    await page.reload();
    // Only a controlled page has its requests answered by the worker, so control is awaited before
    // the network is cut.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('tab')).toHaveCount(2);
    await openEverything(page);
    expect(elsewhere).toEqual([]);
    // The recording saw the app's own requests, the service worker's among them.
    expect(own).toBeGreaterThan(20);
  });
});
