// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

// Vitest hoists this call above the imports, so loadLanguage resolves at once for the code under
// test.
vi.mock('../lang/lang', () => ({ loadLanguage: () => Promise.resolve() }));

const Hello = () => <p>hello</p>;

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyComponent', () => {
  it('draws once its code has come, even when it came before the first effect ran', async () => {
    // The faked clock holds the effects back until runAllTimersAsync, so preload surely finishes
    // between the draw and the effect.
    vi.useFakeTimers();
    const Lazy = lazyComponent(() => Promise.resolve(Hello));
    const root = document.createElement('div');
    // Drawn before the code is there; the effects wait for the frame after.
    render(<Lazy />, root);
    expect(root.textContent).toBe('');
    // Meanwhile the code comes by another way (fetched ahead).
    await Lazy.preload();
    await vi.runAllTimersAsync();
    expect(root.textContent).toBe('hello');
    render(null, root);
  });

  it('draws nothing after a failed load, and loads again when next drawn', async () => {
    let fail = true;
    const Lazy = lazyComponent(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(Hello),
    );
    const root = document.createElement('div');
    render(<Lazy />, root);
    // A failed load reaches the caller of preload as a rejection, while the component's own effect
    // swallows it.
    await vi.waitFor(() => expect(Lazy.preload()).rejects.toThrow('offline'));
    expect(root.textContent).toBe('');
    render(null, root);
    fail = false;
    // The unmount before this matters: the effect has no dependencies, so only a newly mounted
    // component asks for the code again.
    render(<Lazy />, root);
    await vi.waitFor(() => expect(root.textContent).toBe('hello'));
    render(null, root);
  });

  it('still drawn after a failed load, draws once the network is back', async () => {
    let fail = true;
    let tries = 0;
    const Lazy = lazyComponent(() => {
      tries++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Hello);
    });
    const root = document.createElement('div');
    render(<Lazy />, root);
    // The load the drawing asked for has failed.
    await vi.waitFor(() => expect(tries).toBe(1));
    // tries becomes 1 when the loader is called, before its rejection has been handled; the pause
    // lets the failure settle first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(root.textContent).toBe('');
    fail = false;
    // Nothing is drawn again here: the mounted component's own listener for this event starts the
    // second load.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(root.textContent).toBe('hello'));
    render(null, root);
  });
});
