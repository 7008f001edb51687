import type { AnalyticsClient } from './analytics_client';
import type { BackNavigation } from './back_navigation';
import type { ClipboardAdapter } from './clipboard';
import type { FilePicker } from './file_picker';
import type { FilesAdapter } from './files';
import type { Haptics } from './haptics';
import type { RawStore } from './key_value_backend';
import type { LifecycleSource } from './lifecycle';
import type { OrientationAdapter } from './orientation';
import type { ShareAdapter } from './share';
import type { StoragePersistence } from './storage_persistence';
import type { Timers } from './timers';
import type { VolumeKeys } from './volume_keys';
import type { ScreenKeepAwake } from './wake_lock';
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
  /** Keeps the screen on while any part of the app wants it. */
  keepAwake: ScreenKeepAwake;
  web: WebOpener;
  files: FilesAdapter;
  filePicker: FilePicker;
  /** The store's raw keys and texts, for a backup and a restore. */
  rawStore: RawStore;
  /** Starts the app again from its start sequence (after a restore). */
  restart(): void;
  /** The device's locale name, for example "de_DE". */
  localeName(): string;
  /** Takes the keyboard focus from any text field, closing the on-screen keyboard. */
  dismissKeyboard(): void;
}

export type { AnalyticsClient };
