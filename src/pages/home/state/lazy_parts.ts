import { type LazyModule, lazyCode } from '../../../app/lazy_module';

// The code of the home page's parts that no first frame needs: each is fetched on its first
// use, or ahead once the page is up, and is kept out of the first load.
export const groupOperationsCode = lazyCode(() => import('./group_operations'));
export const drawerSettingsCode = lazyCode(() => import('./drawer_settings'));
export const backupCode = lazyCode(() => import('./backup'));
export const stopwatchCode = lazyCode(() => import('./home_stopwatch'));
export const notesCode = lazyCode(() => import('./group_notes'));
export const ratingCode = lazyCode(() => import('./rating'));
export const csvCode = lazyCode(() => import('./csv_export'));
export const volumeKeysCode = lazyCode(() => import('./volume_keys'));

export const allParts: ReadonlyArray<LazyModule<unknown>> = [
  groupOperationsCode,
  drawerSettingsCode,
  backupCode,
  stopwatchCode,
  notesCode,
  ratingCode,
  csvCode,
  volumeKeysCode,
];
