import { HistoryBackNavigation } from './back_navigation';
import { BrowserClipboard } from './clipboard';
import { browserHaptics } from './haptics';
import { browserLifecycle } from './lifecycle';
import { deviceLocaleName } from './locale';
import { browserOrientation } from './orientation';
import type { Platform } from './platform';
import { systemTimers } from './timers';
import { createBrowserKeepAwake } from './wake_lock';

export function createBrowserPlatform(): Platform {
  return {
    haptics: browserHaptics,
    lifecycle: browserLifecycle,
    back: new HistoryBackNavigation(),
    orientation: browserOrientation,
    timers: systemTimers,
    clipboard: new BrowserClipboard(),
    keepAwake: createBrowserKeepAwake(),
    localeName: deviceLocaleName,
    dismissKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
