/** The 23 languages, each by its own name; the drawer shows the one in use. */
export const languages: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'en', name: 'Default' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'it', name: 'Italiano' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'fr', name: 'Français' },
  { code: 'pt', name: 'Português' },
  { code: 'az', name: 'Azərbaycan' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'ja', name: '日本語' },
  { code: 'pl', name: 'Polski' },
  { code: 'ko', name: '한국어' },
  { code: 'da', name: 'Dansk' },
  { code: 'zh', name: '简体中文' },
  { code: 'uk', name: 'Українська' },
  { code: 'ru', name: 'Русский' },
  { code: 'el', name: 'Ελληνικά' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'hu', name: 'Magyar' },
  { code: 'fi', name: 'Suomi' },
  { code: 'bg', name: 'български' },
  { code: 'ro', name: 'Română' },
  { code: 'th', name: 'ไทย' },
];

/**
 * The match is exact, so "TR" or "tr_TR" finds nothing and falls back to "Default". That is also
 * the name of the "en" entry, so the result cannot tell English from an unknown code; a caller
 * that needs the difference has to look in `languages` itself.
 */
export function getLanguageName(languageCode: string): string {
  return languages.find((l) => l.code === languageCode)?.name ?? 'Default';
}
