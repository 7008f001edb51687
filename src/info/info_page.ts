// The small pages shipped beside the app (terms and privacy, more apps): their texts come
// from the app's text table, in the device language unless English is forced in the app.

import { en } from '../lang/en';
import {
  languageCodeFromLocale,
  loadLanguage,
  shownLanguage,
  translate,
  useForceEnglishSetting,
} from '../lang/lang';
import type { TxtList } from '../lang/txt_list';
import { deviceLocaleName } from '../platform/locale';
import './info_page.css';

// Read straight from storage: the app's store (with its backups) is more than a page of text
// needs, and the key's stored text is only ever true or false.
function englishForced(): boolean {
  try {
    return localStorage.getItem('quorvel.forceEnglish') === 'true';
  } catch {
    return false;
  }
}

const isKey = (key: string): key is TxtList => Object.hasOwn(en, key);

async function fillTexts(): Promise<void> {
  useForceEnglishSetting(englishForced);
  const code = languageCodeFromLocale(deviceLocaleName());
  await Promise.all([loadLanguage(code), loadLanguage('en')]);
  for (const el of document.querySelectorAll<HTMLElement>('[data-txt]')) {
    const key = el.dataset.txt ?? '';
    if (isKey(key)) el.textContent = translate(key, code);
  }
  const lang = shownLanguage(code);
  document.documentElement.lang = lang;
  // The tab's title names the page in the language of its texts too.
  if (lang !== 'en') {
    const headings = [...document.querySelectorAll('h1[data-txt]')].map((h) => h.textContent);
    document.title = `Quorvel: ${headings.join(' · ')}`;
  }
}

void fillTexts();
