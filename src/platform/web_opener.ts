/** Opens web addresses in the browser, outside the app's own page. */
export interface WebOpener {
  /** Whether `url` is an address the opener can open: http and https only. */
  canOpen(url: string): boolean;
  open(url: string): void;
  /** The address of a file shipped with the app; the empty path is its start page. */
  appAddress(path?: string): string;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const browserWebOpener: WebOpener = {
  canOpen: isWebAddress,
  open(url) {
    // A new browsing context that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener');
  },
  appAddress: (path = '') => new URL(`${import.meta.env.BASE_URL}${path}`, location.href).href,
};

export class FakeWebOpener implements WebOpener {
  readonly opened: string[] = [];

  canOpen(url: string): boolean {
    return isWebAddress(url);
  }

  open(url: string): void {
    this.opened.push(url);
  }

  appAddress(path = ''): string {
    return `https://quorvel.test/${path}`;
  }
}
