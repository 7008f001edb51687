import { enStart } from './en_start';
import type { TextMap } from './text_map';
import type { TxtList } from './txt_list';

// Only the first screen's English texts ship in the start-up bundle; the one other language
// a run needs is fetched by `loadLanguage` while the stored data loads, and the whole English
// table with the first code loaded later.
const loaders: Readonly<Record<string, () => Promise<TextMap>>> = {
  en: () => import('./en').then((m) => m.en),
  tr: () => import('./tr').then((m) => m.tr),
  it: () => import('./it').then((m) => m.it),
  de: () => import('./de').then((m) => m.de),
  es: () => import('./es').then((m) => m.es),
  fr: () => import('./fr').then((m) => m.fr),
  pt: () => import('./pt').then((m) => m.pt),
  az: () => import('./az').then((m) => m.az),
  id: () => import('./id').then((m) => m.id),
  ja: () => import('./ja').then((m) => m.ja),
  pl: () => import('./pl').then((m) => m.pl),
  ko: () => import('./ko').then((m) => m.ko),
  da: () => import('./da').then((m) => m.da),
  zh: () => import('./zh').then((m) => m.zh),
  uk: () => import('./uk').then((m) => m.uk),
  ru: () => import('./ru').then((m) => m.ru),
  el: () => import('./el').then((m) => m.el),
  nl: () => import('./nl').then((m) => m.nl),
  hu: () => import('./hu').then((m) => m.hu),
  fi: () => import('./fi').then((m) => m.fi),
  bg: () => import('./bg').then((m) => m.bg),
  ro: () => import('./ro').then((m) => m.ro),
  th: () => import('./th').then((m) => m.th),
};

const loaded = new Map<string, TextMap>();

/** The English texts: the whole table once loaded, the first screen's until then. */
const english = (): Partial<TextMap> => loaded.get('en') ?? enStart;

/** Whether English is shown whatever the language; the composition root points it at the setting. */
let forceEnglish: () => boolean = () => false;

export function useForceEnglishSetting(isOn: () => boolean): void {
  forceEnglish = isOn;
}

/** Makes the texts of `code` available to `translate`; unknown codes and failures leave English. */
export async function loadLanguage(code: string): Promise<void> {
  const loader = Object.hasOwn(loaders, code) ? loaders[code] : undefined;
  if (!loader || loaded.has(code)) return;
  try {
    loaded.set(code, await loader());
  } catch {
    // An offline first start without the chunk cached keeps English rather than failing.
  }
}

/**
 * At start-up: the texts of the device's language. English needs no load then, its first
 * screen's texts are in the bundle; the whole table follows with the first code loaded later.
 */
export function loadStartLanguage(code: string): Promise<void> {
  return code === 'en' ? Promise.resolve() : loadLanguage(code);
}

/** The texts of a language once loaded. */
export function loadedTextMap(code: string): TextMap | undefined {
  return loaded.get(code);
}

export function translate(key: TxtList, languageCode: string): string {
  const map = forceEnglish() ? english() : pickMap(languageCode);
  return map[key] ?? english()[key] ?? '';
}

/**
 * Puts `values` into the `{word}` placeholders of a text. One pass, so a value that itself
 * holds braces (a counter named "{name}") is never read as a placeholder; an empty value at
 * either end leaves no stray space.
 */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text
    .replace(/\{(\w+)\}/g, (whole, word: string) =>
      Object.hasOwn(values, word) ? String(values[word]) : whole,
    )
    .trim();
}

/** The text of `key` in a language, with `values` put into its placeholders. */
export function textOf(
  key: TxtList,
  languageCode: string,
  values?: Readonly<Record<string, string | number>>,
): string {
  const text = translate(key, languageCode);
  return values ? fillIn(text, values) : text;
}

function pickMap(languageCode: string): Partial<TextMap> {
  return (isLanguage(languageCode) && loaded.get(languageCode)) || english();
}

/** Whether the app has texts in `code`, exactly as written. */
function isLanguage(code: string): boolean {
  return code === 'en' || Object.hasOwn(loaders, code);
}

/**
 * The language code of a locale name: its two letters before the region, or `current` for a
 * name without a region and for a language of three letters ("fil_PH" is Filipino, not Finnish).
 */
export function languageCodeFromLocale(localeName: string, current = 'en'): string {
  return localeName[2] === '_' ? localeName.slice(0, 2) : current;
}

/** The code of the language `translate` gives texts in for `languageCode`. */
export function shownLanguage(languageCode: string): string {
  if (forceEnglish()) return 'en';
  return isLanguage(languageCode) && loaded.has(languageCode) ? languageCode : 'en';
}
