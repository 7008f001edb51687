import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebEditLock } from './edit_lock';
import { FakeChannels, FakeLockManager, FakeMark } from './edit_lock_fakes';
import { systemTimers } from './timers';

/** Pages of one browser: one lock manager, channels between them, one mark. */
function browser() {
  const locks = new FakeLockManager();
  const channels = new FakeChannels();
  const mark = new FakeMark();
  const page = () => new WebEditLock(locks, channels.channel(), mark, systemTimers);
  return { locks, channels, mark, page };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebEditLock', () => {
  it('lets one page edit; taking over stops the other before this one starts', async () => {
    const { page, mark } = browser();
    const first = page();
    const second = page();
    expect(await first.tryTake()).toBe(true);
    expect(await second.tryTake()).toBe(false);
    expect(second.held).toBe(false);

    const seenWhenLost: Array<[boolean, string | null]> = [];
    first.onLost(() => seenWhenLost.push([first.held, mark.value]));
    const takingOver = second.takeOver();
    await vi.advanceTimersByTimeAsync(20);
    await takingOver;
    // The first had stopped writing before it left its mark, and the second starts after both.
    expect(seenWhenLost).toEqual([[false, null]]);
    expect(mark.value).not.toBeNull();
    expect([first.held, second.held]).toEqual([false, true]);

    const back = first.takeOver();
    await vi.advanceTimersByTimeAsync(20);
    await back;
    expect([first.held, second.held]).toEqual([true, false]);
  });

  it('waits for the mark, so the taking page sees the other page’s last writes', async () => {
    const { page, mark } = browser();
    const first = page();
    const second = page();
    await first.tryTake();
    // The stored values (and the mark behind them) reach this page only later.
    const write = mark.write.bind(mark);
    mark.write = (id) => setTimeout(() => write(id), 300);
    let done = false;
    void second.takeOver().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(250);
    expect(first.held).toBe(false);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });

  it('hands the values the other page could not store over with the lock', async () => {
    const { page, mark } = browser();
    const first = page();
    const second = page();
    await first.tryTake();
    first.unsavedAtHandOver = () => {
      // Asked while it still holds the lock, so it may try to store them once more.
      expect(first.held).toBe(true);
      return { counters_g_0: '["…"]' };
    };
    // With a full storage the mark cannot be written either: the answer alone does not end
    // the wait, which then ends after a second.
    mark.write = () => {};
    let handed: Record<string, string> | undefined;
    void second.takeOver().then((unsaved) => {
      handed = unsaved;
    });
    await vi.advanceTimersByTimeAsync(1100);
    expect(handed).toEqual({ counters_g_0: '["…"]' });
    const back = first.takeOver();
    await vi.advanceTimersByTimeAsync(1100);
    expect(await back).toEqual({});
  });

  it('waits its second for a mark that cannot come even when the wall clock is set back', async () => {
    const { page, mark } = browser();
    const first = page();
    const second = page();
    await first.tryTake();
    mark.write = () => {};
    let handed = false;
    void second.takeOver().then(() => {
      handed = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    vi.setSystemTime(Date.now() - 3_600_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(handed).toBe(true);
    expect(second.held).toBe(true);
  });

  it('takes over at once after the editing page was closed', async () => {
    const { page, locks } = browser();
    const first = page();
    const second = page();
    await first.tryTake();
    expect(await second.tryTake()).toBe(false);
    locks.dropHolder();
    const takingOver = second.takeOver();
    await vi.advanceTimersByTimeAsync(20);
    await takingOver;
    expect(second.held).toBe(true);
  });

  it('takes the lock by force from a page that does not answer, which then stops', async () => {
    const { page, channels } = browser();
    const first = page();
    const second = page();
    await first.tryTake();
    const lost = vi.fn();
    first.onLost(lost);
    channels.deliver = false;
    let done = false;
    void second.takeOver().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect([first.held, second.held]).toEqual([false, true]);
    expect(lost).toHaveBeenCalledOnce();
  });

  // A full storage: the mark cannot be written, so a page taking over waits its whole second,
  // the lock already granted. A request in that second must not leave two pages editing.
  it.each([
    ['a third page asks', 3],
    ['the first page asks back', 2],
  ])('one page edits when %s while another still takes over', async (_, pages) => {
    const { page, mark } = browser();
    const all = Array.from({ length: pages }, page);
    const [first, second] = all as [WebEditLock, WebEditLock];
    await first.tryTake();
    mark.write = () => {};
    const takings = [second.takeOver()];
    await vi.advanceTimersByTimeAsync(100);
    takings.push((all[2] ?? first).takeOver());
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all(takings);
    expect(all.filter((p) => p.held)).toHaveLength(1);
  });
});
