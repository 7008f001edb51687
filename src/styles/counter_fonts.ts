// The counter fonts other than the default load when chosen, so a start-up carries one.
const loaders: Readonly<Record<string, () => Promise<unknown>>> = {
  Lato: () => import('./counter_fonts/lato.css'),
  Heebo: () => import('./counter_fonts/heebo.css'),
};

const requested = new Set<string>();

/**
 * Starts loading a counter font: the default one's face is in the start-up styles and is
 * fetched now, before the first frame needs it; another one's styles load first.
 */
export function ensureCounterFont(family: string): void {
  if (requested.has(family)) return;
  requested.add(family);
  const load =
    loaders[family] ??
    (() =>
      typeof document === 'undefined'
        ? Promise.resolve()
        : document.fonts?.load(`1em "${family}"`));
  load()?.catch(() => requested.delete(family));
}
