import type { AnalyticsClient } from './analytics_client';
import type { BackNavigation } from './back_navigation';
import type { ClipboardAdapter } from './clipboard';
import type { FilesAdapter } from './files';
import type { Haptics } from './haptics';
import type { LifecycleSource } from './lifecycle';
import type { OrientationAdapter } from './orientation';
import type { ShareAdapter } from './share';
import type { StoragePersistence } from './storage_persistence';
import type { Timers } from './timers';
import type { VolumeKeys } from './volume_keys';
import type { WebOpener } from './web_opener';

/** Every platform facility a page uses, injected so page logic runs with fakes in tests. */
export interface Platform {
  haptics: Haptics;
  lifecycle: LifecycleSource;
  back: BackNavigation;
  orientation: OrientationAdapter;
  timers: Timers;
  clipboard: ClipboardAdapter;
  share: ShareAdapter;
  volumeKeys: VolumeKeys;
  persistence: StoragePersistence;
  web: WebOpener;
  files: FilesAdapter;
  /** The screen keep-awake, once the platform has one; until then the switch only stores. */
  keepAwake?: { on(): void; off(): void };
  /** The device's locale name, for example "de_DE". */
  localeName(): string;
  /** Takes the keyboard focus from any text field, closing the on-screen keyboard. */
  dismissKeyboard(): void;
}

export type { AnalyticsClient };
