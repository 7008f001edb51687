import type { AnalyticsService } from '../analytics/analytics_service';
import type { Sounds } from '../audioplay/sounds';
import type { UserPrefs } from '../pages/globals';
import type { Platform } from '../platform/platform';

/** What every page is given: made once, in `main`, the app's one composition root. */
export interface AppServices {
  prefs: UserPrefs;
  platform: Platform;
  audio: Sounds;
  analytics: typeof AnalyticsService;
}
