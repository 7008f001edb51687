import { describe, expect, it } from 'vitest';
import { MemoryBackend, StoreTypeError, WebPreferenceStore } from './preference_store';

function storeWith(items: Record<string, string>) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(items)) backend.items.set(k, v);
  return { backend, store: new WebPreferenceStore(backend) };
}

describe('WebPreferenceStore', () => {
  it('reads only its own prefix, as JSON text, and refuses another type', () => {
    const { store } = storeWith({
      'quorvel.n': '5',
      'quorvel.list': '["a","b"]',
      'quorvel.backup.n': '9',
      'other.n': '7',
    });
    expect(store.getInt('n')).toBe(5);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getInt('backup.n')).toBeUndefined();
    expect(store.getInt('missing')).toBeUndefined();
    expect(() => store.getBool('n')).toThrow(StoreTypeError);
    expect(() => store.getStringList('n')).toThrow(StoreTypeError);
  });

  it('writes JSON text at once and serves reads from memory', () => {
    const { backend, store } = storeWith({});
    store.setString('name', 'Work');
    store.setStringList('counters_g_0', ['{"value":1}']);
    expect(backend.items.get('quorvel.name')).toBe('"Work"');
    expect(backend.items.get('quorvel.counters_g_0')).toBe('["{\\"value\\":1}"]');
    backend.items.clear();
    expect(store.getString('name')).toBe('Work');
  });

  it('does not overwrite a damaged value whose backup cannot be written', () => {
    const { backend, store } = storeWith({ 'quorvel.sound': 'oops' });
    backend.failWrites = true;
    expect(store.setBool('sound', true)).toBe(false);
    expect(backend.items.get('quorvel.sound')).toBe('oops');
    backend.failWrites = false;
    store.setBool('vibration', true);
    expect(backend.items.get('quorvel.backup.sound')).toBe('oops');
    expect(backend.items.get('quorvel.sound')).toBe('true');
  });
});
