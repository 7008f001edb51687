import type { Page } from '@playwright/test';
import { counterText, groupsSeed, type SeedGroup } from '../fixtures/stored_data';

export { counterText };

/** Seeds the store before the app's first load (values are stored as their JSON text). */
export async function seedStore(
  page: Page,
  items: Record<string, unknown>,
  raw: Record<string, string> = {},
) {
  await page.addInitScript(
    ({ items, raw }) => {
      // Only once per test: a reload must see what the app stored, not the seed again.
      if (sessionStorage.getItem('quorvel-test-seeded')) return;
      sessionStorage.setItem('quorvel-test-seeded', '1');
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(`quorvel.${key}`, JSON.stringify(value));
      }
      for (const [key, value] of Object.entries(raw)) localStorage.setItem(`quorvel.${key}`, value);
    },
    { items, raw },
  );
}

/** Seeds groups of counters: each group is a name and its counters' fields. */
export async function seedGroups(
  page: Page,
  groups: SeedGroup[],
  settings: Record<string, unknown> = {},
) {
  await seedStore(page, groupsSeed(groups, settings));
}

/** The raw text under `quorvel.` + key, or null. */
export function readKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`quorvel.${k}`), key);
}

/** The decoded counters stored for a group position. */
export async function readCounters(
  page: Page,
  position: number,
): Promise<Array<Record<string, unknown>>> {
  const raw = await readKey(page, `counters_g_${position}`);
  return raw
    ? (JSON.parse(raw) as string[]).map((t) => JSON.parse(t) as Record<string, unknown>)
    : [];
}
