import { type AnalyticsClient, MemoryAnalyticsClient } from '../platform/analytics_client';

/** Named usage events; callers never wait and never see the outcome. */
export class AnalyticsService {
  private static _client: AnalyticsClient | undefined;

  /** Chooses the client before first use (tests pass a recording one). */
  static useClient(client: AnalyticsClient): void {
    AnalyticsService._client = client;
  }

  static init(): Promise<void> {
    return AnalyticsService.#client().init();
  }

  static #client(): AnalyticsClient {
    AnalyticsService._client ??= new MemoryAnalyticsClient();
    return AnalyticsService._client;
  }

  static logEvent(name: string): void {
    try {
      AnalyticsService.#client()
        .logEvent(name)
        .catch(() => {});
    } catch {
      // A failing client never disturbs the app.
    }
  }

  static sendKeepScreenToggleEvent(): void {
    AnalyticsService.logEvent('keep_screen_toogle');
  }
  static sendCalculatorOpenEvent(): void {
    AnalyticsService.logEvent('open_calculator');
  }
  static sendOpenCSVMenu(): void {
    AnalyticsService.logEvent('open_csv_menu_event');
  }
  static sendScoreBoardOpenEvent(): void {
    AnalyticsService.logEvent('open_scoreboard_event');
  }
  static sendAddNewGroupEvent(): void {
    AnalyticsService.logEvent('new_group_click_event');
  }
  static sendGiveRating(): void {
    AnalyticsService.logEvent('pressed_give_rating');
  }
  static sendGiveRatingNever(): void {
    AnalyticsService.logEvent('pressed_rate_never');
  }
  static sendGiveRatingLater(): void {
    AnalyticsService.logEvent('pressed_rate_later');
  }
}
