import { describe, expect, it } from 'vitest';
import { startUp } from './start_up';

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('startUp', () => {
  it('starts sounds without waiting, loads side by side, then orientation, then the shell', async () => {
    const log: string[] = [];
    const sounds = deferred();
    const analytics = deferred();
    const data = deferred();
    const run = startUp({
      preparePlatform: () => log.push('platform'),
      loadSounds: () => {
        log.push('sounds');
        return sounds.promise;
      },
      initAnalytics: () => {
        log.push('analytics');
        return analytics.promise;
      },
      loadStoredData: () => {
        log.push('data');
        return data.promise;
      },
      loadTexts: async () => {
        log.push('texts');
      },
      lockPortrait: async () => {
        log.push('portrait');
      },
      startShell: () => log.push('shell'),
    });
    await Promise.resolve();
    expect(log).toEqual(['platform', 'sounds', 'analytics', 'data', 'texts']);
    data.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).not.toContain('shell');
    analytics.resolve();
    await run;
    expect(log.slice(-2)).toEqual(['portrait', 'shell']);
    // The sounds never finished: the shell started anyway.
  });

  it('starts no shell when the stored data cannot load', async () => {
    let shell = false;
    await expect(
      startUp({
        preparePlatform: () => {},
        loadSounds: async () => {},
        initAnalytics: async () => {},
        loadStoredData: () => Promise.reject(new Error('broken')),
        loadTexts: async () => {},
        lockPortrait: async () => {},
        startShell: () => {
          shell = true;
        },
      }),
    ).rejects.toThrow('broken');
    expect(shell).toBe(false);
  });
});
