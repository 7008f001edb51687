// The counter fonts other than the default load when chosen, so a start-up carries one.
const loaders: Readonly<Record<string, () => Promise<unknown>>> = {
  Lato: () => import('./counter_fonts/lato.css'),
  Heebo: () => import('./counter_fonts/heebo.css'),
};

const requested = new Set<string>();

/** Starts loading a counter font's face if it is not part of the start-up styles. */
export function ensureCounterFont(family: string): void {
  const load = loaders[family];
  if (!load || requested.has(family)) return;
  requested.add(family);
  load().catch(() => requested.delete(family));
}
