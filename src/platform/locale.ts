/** The device's locale name as language + "_" + region, for example "de_DE" or "zh_TW". */
export function localeNameFromTag(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    const region = locale.region ?? locale.maximize().region;
    return region ? `${locale.language}_${region}` : locale.language;
  } catch {
    return tag.replace('-', '_');
  }
}

export function deviceLocaleName(): string {
  return localeNameFromTag(navigator.language || 'en-US');
}
