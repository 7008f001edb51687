/** The system clipboard, as far as the app writes to it. */
export interface ClipboardAdapter {
  /** True when the text is on the clipboard; false when the platform refused or has no clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** The browser's asynchronous clipboard; it needs a secure page and may ask for permission. */
export class BrowserClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<boolean> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.writeText) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements ClipboardAdapter {
  /** What the last successful copy put on the clipboard. */
  text: string | null = null;
  readonly writes: string[] = [];
  /** Set to act like a browser that denies clipboard access. */
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    this.writes.push(text);
    if (this.refuse) return false;
    this.text = text;
    return true;
  }
}
