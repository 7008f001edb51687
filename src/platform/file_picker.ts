/** Lets the user choose one file to read, as text. */
export interface FilePicker {
  /** The chosen file's text; undefined when the user chose none or it could not be read. */
  pickText(accept: string): Promise<string | undefined>;
}

/** The browser's file chooser, through a file input that is never shown. */
export const browserFilePicker: FilePicker = {
  pickText(accept) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (text: string | undefined) => {
        input.remove();
        resolve(text);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) done(undefined);
        else file.text().then(done, () => done(undefined));
      });
      input.addEventListener('cancel', () => done(undefined));
      document.body.append(input);
      input.click();
    });
  },
};

export class FakeFilePicker implements FilePicker {
  /** What the next choice gives; undefined acts as a cancelled chooser. */
  next: string | undefined;
  readonly accepts: string[] = [];

  async pickText(accept: string): Promise<string | undefined> {
    this.accepts.push(accept);
    return this.next;
  }
}
