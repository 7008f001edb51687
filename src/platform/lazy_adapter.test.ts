/*
 * Checks that a deferred adapter loads its code no earlier than the first call, shares one load
 * between overlapping calls and recovers from a failed load. Recorder returns its running count,
 * so results show call order.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

class Recorder {
  readonly written: string[] = [];
  async write(text: string): Promise<number> {
    this.written.push(text);
    return this.written.length;
  }
}

describe('lazy adapters', () => {
  it('load once at the first call and call the adapter as itself', async () => {
    const recorder = new Recorder();
    const load = vi.fn(async () => recorder);
    const adapter = lazyAdapter<Pick<Recorder, 'write'>>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls wait on one pending load, and their callbacks run in registration order.
    expect(await Promise.all([adapter.write('a'), adapter.write('b')])).toEqual([1, 2]);
    expect(recorder.written).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fail the call whose load failed and load again at the next', async () => {
    const load = vi
      .fn<() => Promise<Recorder>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Recorder());
    const adapter = lazyAdapter<Pick<Recorder, 'write'>>(load);
    // The rejection clears the stored promise, so the next write loads afresh.
    await expect(adapter.write('a')).rejects.toThrow('offline');
    expect(await adapter.write('b')).toBe(1);
  });
});
