import { HistoryBackNavigation } from './back_navigation';
import { BrowserClipboard } from './clipboard';
import { browserFilePicker } from './file_picker';
import { browserDownloads } from './files';
import { browserHaptics } from './haptics';
import { browserLifecycle } from './lifecycle';
import { deviceLocaleName } from './locale';
import { browserOrientation } from './orientation';
import type { Platform } from './platform';
import { BrowserShare } from './share';
import { browserStoragePersistence } from './storage_persistence';
import { systemTimers } from './timers';
import { BrowserVolumeKeys } from './volume_keys';
import { createBrowserKeepAwake } from './wake_lock';
import { browserWebOpener } from './web_opener';

export function createBrowserPlatform(): Platform {
  const clipboard = new BrowserClipboard();
  return {
    haptics: browserHaptics,
    lifecycle: browserLifecycle,
    back: new HistoryBackNavigation(),
    orientation: browserOrientation,
    timers: systemTimers,
    clipboard,
    share: new BrowserShare(clipboard),
    volumeKeys: new BrowserVolumeKeys(window),
    persistence: browserStoragePersistence,
    keepAwake: createBrowserKeepAwake(),
    web: browserWebOpener,
    files: browserDownloads,
    filePicker: browserFilePicker,
    // Read when used: where storage is switched off, touching it throws.
    get rawStore() {
      return window.localStorage;
    },
    restart: () => window.location.reload(),
    localeName: deviceLocaleName,
    dismissKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
