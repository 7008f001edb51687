import { describe, expect, it } from 'vitest';
import { MemoryAnalyticsClient } from '../platform/analytics_client';
import { AnalyticsService } from './analytics_service';

describe('AnalyticsService', () => {
  it('sends each event by its fixed name', () => {
    const client = new MemoryAnalyticsClient();
    AnalyticsService.useClient(client);
    AnalyticsService.sendKeepScreenToggleEvent();
    AnalyticsService.sendKeepScreenToggleEvent();
    AnalyticsService.sendGiveRating();
    AnalyticsService.sendGiveRatingNever();
    AnalyticsService.sendGiveRatingLater();
    expect(client.events).toEqual([
      'keep_screen_toogle',
      'keep_screen_toogle',
      'pressed_give_rating',
      'pressed_rate_never',
      'pressed_rate_later',
    ]);
  });

  it('never lets a failing client reach the caller', async () => {
    AnalyticsService.useClient({
      init: async () => {},
      logEvent: () => Promise.reject(new Error('offline')),
    });
    expect(() => AnalyticsService.sendOpenCSVMenu()).not.toThrow();
    AnalyticsService.useClient({
      init: async () => {},
      logEvent: () => {
        throw new Error('broken');
      },
    });
    expect(() => AnalyticsService.sendAddNewGroupEvent()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});
