/*
 * Checks the text tables of the listed languages, the lookup with its English fallback, the
 * filling of placeholders, and the way from a browser language tag to a language code. The tables
 * are loaded once before the tests, because the lookups are made without waiting. The English
 * table sets the standard for keys, their order and their placeholders, so a key added there fails
 * here until each language has it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeNameFromTag } from '../platform/locale';
import { en } from './en';
import {
  fillIn,
  languageCodeFromLocale,
  loadedTextMap,
  loadLanguage,
  translate,
  useForceEnglishSetting,
} from './lang';
import { getLanguageName, languages } from './language_names';
import { TxtList } from './txt_list';

const keysInOrder = Object.keys(en) as TxtList[];

beforeAll(async () => {
  await Promise.all(languages.map((l) => loadLanguage(l.code)));
});

/**
 * The setting is handed over as a function, so a test can switch it by assigning `english`,
 * without registering it again. The reset before each test keeps a forced language from reaching
 * the next one.
 */
let english = false;
beforeEach(() => {
  english = false;
  useForceEnglishSetting(() => english);
});

describe('text table', () => {
  it.each(languages.map((l) => l.code))('%s has every key, in order, each with a text', (code) => {
    const map = loadedTextMap(code);
    expect(Object.keys(map ?? {})).toEqual(keysInOrder);
    for (const text of Object.values(map ?? {})) expect(text.trim()).not.toBe('');
    expect(map?.appName).toBe('Quorvel');
  });

  it.each(languages.map((l) => l.code))(
    '%s keeps every placeholder of the English text',
    (code) => {
      const map = loadedTextMap(code);
      // A placeholder lost, renamed or added would show as raw braces or drop the name.
      const words = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
      for (const key of keysInOrder) {
        const text = map?.[key] ?? '';
        expect(words(text), `${code}.${key}`).toEqual(words(en[key]));
        // With the well-formed placeholders taken out, a brace that remains belongs to a broken
        // one, such as `{name` without its end.
        expect(text.replace(/\{\w+\}/g, ''), `${code}.${key}`).not.toMatch(/[{}]/);
      }
    },
  );

  it('holds real translations, not English copies', () => {
    // The first entry of `languages` is left out. Up to five texts besides the app name may equal
    // the English, which leaves room for words spelled alike in both languages.
    for (const { code } of languages.slice(1)) {
      const same = keysInOrder.filter((k) => k !== TxtList.appName && translate(k, code) === en[k]);
      expect(same.length, `${code}: ${same.join(', ')}`).toBeLessThan(6);
    }
  });
});

describe('translate', () => {
  it('looks the code up exactly and falls back to English', () => {
    expect(translate(TxtList.groupName, 'de')).toBe('Neue Gruppe');
    // The code is matched with its case, so `De` finds no table and gives English, just like the
    // unlisted `sv`.
    expect(translate(TxtList.groupName, 'De')).toBe('New Group');
    expect(translate(TxtList.groupName, 'EN')).toBe('New Group');
    expect(translate(TxtList.groupName, 'sv')).toBe('New Group');
  });

  it('gives English for every key while English is forced', () => {
    english = true;
    for (const key of keysInOrder) expect(translate(key, 'de')).toBe(en[key]);
    english = false;
    // Shows that the setting is read at each lookup: German is back as soon as the variable
    // changes.
    expect(translate(TxtList.cancel, 'de')).not.toBe('Cancel');
  });

  it('names the languages, with Default for English and unknown codes', () => {
    expect(getLanguageName('en')).toBe('Default');
    expect(getLanguageName('sv')).toBe('Default');
    expect(getLanguageName('tr')).toBe('Türkçe');
    expect(getLanguageName('th')).toBe('ไทย');
    expect(languages).toHaveLength(23);
  });
});

describe('fillIn', () => {
  // A placeholder without a value stays as it is, as in the last row. The value `{name} $& $1`
  // must come out unchanged; used as a plain replacement string, its `$&` would be replaced by the
  // matched text.
  it.each([
    ['Count up {name}', { name: 'Laps' }, 'Count up Laps'],
    [
      'Change the value of {name}, now {value}',
      { name: 'A', value: -3 },
      'Change the value of A, now -3',
    ],
    ['{number}. szín', { number: 21 }, '21. szín'],
    // An empty name leaves no stray space at either end.
    ['Count up {name}', { name: '' }, 'Count up'],
    ['{name} hochzählen', { name: '' }, 'hochzählen'],
    // Values go in as they are: never read as placeholders or as replacement patterns.
    ['Delete {name}', { name: '{name} $& $1' }, 'Delete {name} $& $1'],
    ['Move {name} up', { value: 1 }, 'Move {name} up'],
  ])('%s with %o gives %s', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });

  it('fills the page texts in the shown language', () => {
    expect(fillIn(translate(TxtList.countUp, 'de'), { name: 'Runden' })).toBe('Runden hochzählen');
    expect(fillIn(translate(TxtList.colourNumber, 'en'), { number: 3 })).toBe('Colour 3');
  });
});

describe('device locale name', () => {
  // A tag without a region, such as `de`, still gives a name with one; the others only change the
  // hyphen to an underscore.
  it.each([
    ['de', 'de_DE'],
    ['de-DE', 'de_DE'],
    ['zh-TW', 'zh_TW'],
    ['fr-CA', 'fr_CA'],
    ['pt-BR', 'pt_BR'],
    ['en-US', 'en_US'],
  ])('%s gives %s', (tag, name) => {
    expect(localeNameFromTag(tag)).toBe(name);
  });
});

// A name without a region gives `en`, even for `de`, so callers should pass the full form that
// `localeNameFromTag` makes. The code need not be one of the app's languages: `sv` comes back as
// it is, and `translate` then falls back to English.
describe('language code of a locale name', () => {
  it.each([
    ['fr_CA', 'fr'],
    ['pt_BR', 'pt'],
    ['zh_TW', 'zh'],
    ['sv_SE', 'sv'],
    ['de', 'en'],
    ['', 'en'],
    // A language with a three-letter code is none of the app's, whatever its first two letters.
    ['fil_PH', 'en'],
    ['kok_IN', 'en'],
    ['dav_KE', 'en'],
  ])('%s gives %s', (localeName, code) => {
    expect(languageCodeFromLocale(localeName)).toBe(code);
  });
});
