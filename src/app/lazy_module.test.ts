import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from '../platform/lazy_load';
import { lazyPart } from './lazy_module';

/** A module whose import resolves or fails when the test says so. */
function controlledModule() {
  const pending: Array<{ resolve: (m: { name: string }) => void; reject: (e: Error) => void }> = [];
  const importer = vi.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { module: lazyModule(importer), importer, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazy parts', () => {
  it('runs uses made before the code came once it has, in order, and later ones at once', async () => {
    const { module, importer, pending } = controlledModule();
    const made = vi.fn((m: { name: string }) => ({ name: m.name, calls: [] as string[] }));
    const part = lazyPart(module, made, () => true);
    expect(part.now).toBeUndefined();
    part.use((p) => p.calls.push('first'));
    part.use((p) => p.calls.push('second'));
    expect(importer).toHaveBeenCalledTimes(1);
    pending[0]?.resolve({ name: 'stopwatch' });
    await settle();
    part.use((p) => p.calls.push('third'));
    expect(part.now?.calls).toEqual(['first', 'second', 'third']);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('drops the uses of a page that is gone by the time the code comes', async () => {
    const { module, pending } = controlledModule();
    let live = true;
    const use = vi.fn();
    lazyPart(
      module,
      (m) => m,
      () => live,
    ).use(use);
    live = false;
    pending[0]?.resolve({ name: 'notes' });
    await settle();
    expect(use).not.toHaveBeenCalled();
  });

  it('tries a failed load again at the next use', async () => {
    const { module, importer, pending } = controlledModule();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const part = lazyPart(
      module,
      (m) => m,
      () => true,
    );
    const use = vi.fn();
    part.use(use);
    pending[0]?.reject(new Error('offline'));
    await settle();
    expect(errors).toHaveBeenCalledOnce();
    part.use(use);
    pending[1]?.resolve({ name: 'csv' });
    await settle();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(use).toHaveBeenCalledExactlyOnceWith({ name: 'csv' });
    errors.mockRestore();
  });
});
