import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeNameFromTag } from '../platform/locale';
import { en } from './en';
import {
  getLanguageName,
  languages,
  loadedTextMap,
  loadLanguage,
  translate,
  useForceEnglishSetting,
} from './lang';
import { TxtList } from './txt_list';

const keysInOrder = Object.values(TxtList);

beforeAll(async () => {
  await Promise.all(languages.map((l) => loadLanguage(l.code)));
});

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

  it('holds real translations, not English copies', () => {
    for (const { code } of languages.slice(1)) {
      const same = keysInOrder.filter((k) => k !== TxtList.appName && translate(k, code) === en[k]);
      expect(same.length, `${code}: ${same.join(', ')}`).toBeLessThan(6);
    }
  });
});

describe('translate', () => {
  it('looks the code up exactly and falls back to English', () => {
    expect(translate(TxtList.groupName, 'de')).toBe('Neue Gruppe');
    expect(translate(TxtList.groupName, 'De')).toBe('New Group');
    expect(translate(TxtList.groupName, 'EN')).toBe('New Group');
    expect(translate(TxtList.groupName, 'sv')).toBe('New Group');
  });

  it('gives English for every key while English is forced', () => {
    english = true;
    for (const key of keysInOrder) expect(translate(key, 'de')).toBe(en[key]);
    english = false;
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

describe('device locale name', () => {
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
