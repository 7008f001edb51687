import { HistoryBackNavigation } from './back_navigation';
import { BrowserClipboard } from './clipboard';
import { browserHaptics } from './haptics';
import { browserLifecycle } from './lifecycle';
import { deviceLocaleName } from './locale';
import { browserOrientation } from './orientation';
import type { Platform } from './platform';
import { browserStoragePersistence } from './storage_persistence';
import { systemTimers } from './timers';

export function createBrowserPlatform(): Platform {
  return {
    haptics: browserHaptics,
    lifecycle: browserLifecycle,
    back: new HistoryBackNavigation(),
    orientation: browserOrientation,
    timers: systemTimers,
    clipboard: new BrowserClipboard(),
    persistence: browserStoragePersistence,
    localeName: deviceLocaleName,
    dismissKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
