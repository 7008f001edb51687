/** The phone's public Download folder, where exports land when the system allows it. */
export const publicDownloadFolder = '/storage/emulated/0/Download';

/** The file system as far as the exports need it. Failures reject. */
export interface FilesAdapter {
  /** Whether the system is Android 10 (SDK 29) or older, where the app keeps to its own folder. */
  is29orBelow(): Promise<boolean>;
  directoryExists(path: string): Promise<boolean>;
  /** The app's own folder on external storage, or null where there is none. */
  appDirectory(): Promise<string | null>;
  /** Writes `bytes` to the file at `path`, replacing it if it exists. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * A browser saves a file by downloading it, into the user's Downloads, so it stands for the
 * public Download folder and has no folder of the app's own.
 */
export const browserDownloads: FilesAdapter = {
  is29orBelow: async () => false,
  directoryExists: async (path) => path === publicDownloadFolder,
  appDirectory: async () => null,
  async writeBytes(path, bytes) {
    const type = path.endsWith('.json') ? 'application/json' : 'text/csv';
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName(path);
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy by the next task; a minute leaves room for slow ones.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
};

/** An in-memory file system with the answers a test sets. */
export class FakeFiles implements FilesAdapter {
  sdk29OrBelow = false;
  readonly directories = new Set<string>([publicDownloadFolder]);
  appDir: string | null = '/storage/emulated/0/Android/data/app.quorvel.counter/files';
  /** Set to make every write fail. */
  failWrites = false;
  readonly written = new Map<string, Uint8Array>();

  async is29orBelow(): Promise<boolean> {
    return this.sdk29OrBelow;
  }

  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path);
  }

  async appDirectory(): Promise<string | null> {
    return this.appDir;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`cannot write ${path}`);
    this.written.set(path, bytes);
  }
}
