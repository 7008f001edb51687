import { HistoryBackNavigation } from './back_navigation';
import type { ClipboardAdapter } from './clipboard';
import { browserHaptics } from './haptics';
import { browserBackend } from './key_value_backend';
import { lazyAdapter } from './lazy_adapter';
import { browserLifecycle } from './lifecycle';
import { deviceLocaleName } from './locale';
import { browserOrientation } from './orientation';
import type { Platform } from './platform';
import { browserStoragePersistence } from './storage_persistence';
import { systemTimers } from './timers';
import { BrowserVolumeKeys } from './volume_keys';
import { createBrowserKeepAwake } from './wake_lock';
import { browserWebOpener } from './web_opener';

export function createBrowserPlatform(): Platform {
  // Used only after the first screen, so their code loads then.
  const clipboard = lazyAdapter<ClipboardAdapter>(() =>
    import('./clipboard').then((m) => new m.BrowserClipboard()),
  );
  return {
    haptics: browserHaptics,
    lifecycle: browserLifecycle,
    back: new HistoryBackNavigation(),
    orientation: browserOrientation,
    timers: systemTimers,
    clipboard,
    share: lazyAdapter(() => import('./share').then((m) => new m.BrowserShare(clipboard))),
    volumeKeys: new BrowserVolumeKeys(window),
    persistence: browserStoragePersistence,
    keepAwake: createBrowserKeepAwake(),
    web: browserWebOpener,
    files: lazyAdapter(() => import('./files').then((m) => m.browserDownloads)),
    filePicker: lazyAdapter(() => import('./file_picker').then((m) => m.browserFilePicker)),
    // Read when used: where storage is switched off, a memory that refuses every write, as
    // the app's own store is then.
    get rawStore() {
      return browserBackend();
    },
    restart: () => {
      // A history traversal (the back gesture) cancels a reload under way: it is asked again.
      window.addEventListener('popstate', () => window.location.reload());
      window.location.reload();
    },
    localeName: deviceLocaleName,
    dismissKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
