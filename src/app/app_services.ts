import type { AnalyticsService } from '../analytics/analytics_service';
import type { GlobalAudioPlayer } from '../audioplay/audio';
import type { UserPrefs } from '../pages/globals';
import type { Platform } from '../platform/platform';

/** What every page is given: made once, in `main`, the app's one composition root. */
export interface AppServices {
  prefs: UserPrefs;
  platform: Platform;
  audio: GlobalAudioPlayer;
  analytics: typeof AnalyticsService;
}
