import type { ClipboardAdapter } from './clipboard';

/** How a share ended: handed to another app, cancelled by the user, or copied instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The system share sheet, offering a text with a subject to other apps. */
export interface ShareAdapter {
  share(content: { text: string; title: string }): Promise<ShareOutcome>;
}

/** Share errors that copy nothing: the user cancelled, or a share is already under way. */
const quietEnds = new Set(['AbortError', 'InvalidStateError']);

/**
 * `navigator.share` where the browser has it; where it has not, or the share fails for a
 * reason other than the user cancelling, the text goes to the clipboard instead.
 */
export class BrowserShare implements ShareAdapter {
  readonly #clipboard: ClipboardAdapter;

  constructor(clipboard: ClipboardAdapter) {
    this.#clipboard = clipboard;
  }

  async share(content: { text: string; title: string }): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share(content);
        return 'shared';
      } catch (error) {
        // A second tap while the sheet is still open is refused as being in progress: the
        // first share goes on, so there is nothing to copy instead.
        if (error instanceof DOMException && quietEnds.has(error.name)) return 'cancelled';
      }
    }
    return (await this.#clipboard.writeText(content.text)) ? 'copied' : 'failed';
  }
}

export class FakeShare implements ShareAdapter {
  readonly shared: Array<{ text: string; title: string }> = [];
  /** What the next shares end with. */
  outcome: ShareOutcome = 'shared';

  async share(content: { text: string; title: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
