import type { AnalyticsService } from '../../analytics/analytics_service';
import type { Sounds } from '../../audioplay/sounds';
import type { Platform } from '../../platform/platform';
import type { UserPrefs } from '../globals';

/** The usage events the home page sends. */
export type HomeAnalytics = Pick<
  typeof AnalyticsService,
  | 'sendAddNewGroupEvent'
  | 'sendScoreBoardOpenEvent'
  | 'sendOpenCSVMenu'
  | 'sendCalculatorOpenEvent'
  | 'sendKeepScreenToggleEvent'
  | 'sendGiveRating'
  | 'sendGiveRatingNever'
  | 'sendGiveRatingLater'
>;

/** What the home page is given by the composition root. */
export interface HomeDeps {
  prefs: UserPrefs;
  platform: Platform;
  audio: Sounds;
  analytics: HomeAnalytics;
  /** Replaces the home page by another page of the app. */
  navigate?: (page: 'scoreboard') => void;
}
