/*
 * Exercises WebPreferenceStore against an in-memory backend whose writes can be made to fail.
 * Items are put into the backend before a store is built, because the constructor loads them; the
 * tests then compare what the store answers from memory with what the backend holds. The first
 * group covers typed reads and when an old raw text is copied to a backup key. The second covers
 * several pages sharing one storage: refused writes, failure reports, values handed from one page
 * to the next, and changes made elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './key_value_backend';
import { StoreTypeError, WebPreferenceStore } from './preference_store';
import { FakeStorageChanges } from './storage_changes';

/**
 * Takes full storage keys, prefix included, while the store's methods take keys without it. The
 * backend is returned as well, so a test can inspect raw texts or switch on write failures.
 */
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
    expect(store.getList('list')).toEqual(['a', 'b']);
    // The backup prefix itself begins with the store's prefix, so without the constructor's
    // explicit skip this entry would load as the key "backup.n".
    expect(store.getInt('backup.n')).toBeUndefined();
    expect(store.getInt('missing')).toBeUndefined();
    expect(() => store.getBool('n')).toThrow(StoreTypeError);
    expect(() => store.getList('n')).toThrow(StoreTypeError);
  });

  it('writes JSON text at once and serves reads from memory', () => {
    const { backend, store } = storeWith({});
    store.setString('name', 'Work');
    store.setStringList('counters_g_0', ['{"value":1}']);
    expect(backend.items.get('quorvel.name')).toBe('"Work"');
    expect(backend.items.get('quorvel.counters_g_0')).toBe('["{\\"value\\":1}"]');
    // Emptying the backend proves that the read below is answered from the store's own map.
    backend.items.clear();
    expect(store.getString('name')).toBe('Work');
  });

  it('does not overwrite a damaged value whose backup cannot be written', () => {
    const { backend, store } = storeWith({ 'quorvel.sound': 'oops' });
    backend.failWrites = true;
    // The backup is attempted before the value, so its failure leaves the stored text as it was.
    // The key stays queued together with its pending backup.
    expect(store.setBool('sound', true)).toBe(false);
    expect(backend.items.get('quorvel.sound')).toBe('oops');
    backend.failWrites = false;
    // Writing an unrelated key retries the queued ones too: "oops" goes to the backup first, then
    // "true" replaces it.
    store.setBool('vibration', true);
    expect(backend.items.get('quorvel.backup.sound')).toBe('oops');
    expect(backend.items.get('quorvel.sound')).toBe('true');
  });

  it('backs up a key it never read before overwriting it, once, and not a key it read', () => {
    const { backend, store } = storeWith({
      'quorvel.counters_g_2': '["kept"]',
      'quorvel.grName_0': '"Work"',
      'quorvel.sound': '"yes"',
    });
    expect(store.getString('grName_0')).toBe('Work');
    expect(() => store.getBool('sound')).toThrow(StoreTypeError);
    // This first write queues "kept" for backup, since the key was loaded but never read. The
    // second write finds the key already overwritten, so the intermediate empty list gets no
    // backup.
    store.setStringList('counters_g_2', []);
    store.setStringList('counters_g_2', ['x']);
    store.setString('grName_0', 'Home');
    store.setBool('sound', true);
    store.setInt('fresh', 1);
    expect(backend.items.get('quorvel.backup.counters_g_2')).toBe('["kept"]');
    // A read that failed did not take the value in, so it is kept too.
    expect(backend.items.get('quorvel.backup.sound')).toBe('"yes"');
    expect(backend.items.has('quorvel.backup.grName_0')).toBe(false);
    expect(backend.items.has('quorvel.backup.fresh')).toBe(false);
    expect(backend.items.get('quorvel.counters_g_2')).toBe('["x"]');
  });

  it('backs up a key a reader marked damaged although it decoded', () => {
    const { backend, store } = storeWith({ 'quorvel.groupActive': '-1' });
    expect(store.getInt('groupActive')).toBe(-1);
    // The successful read alone would have let the overwrite skip the backup; the mark outweighs
    // it. It has to come before the write, because a key already overwritten can no longer be
    // marked.
    store.markDamaged('groupActive');
    store.setInt('groupActive', 1);
    expect(backend.items.get('quorvel.backup.groupActive')).toBe('-1');
  });

  it('copies damaged texts aside when asked, naming only those no backup held yet', () => {
    const items = {
      'quorvel.sound': 'oops',
      'quorvel.backClr': '"x"',
      'quorvel.backup.backClr': '"x"',
    };
    const { backend, store } = storeWith(items);
    // Loading "oops" does not set this by itself; the flag follows the keys passed to markDamaged.
    expect(store.hasDamage).toBe(false);
    for (const key of ['sound', 'backClr']) expect(() => store.getBool(key)).toThrow();
    for (const key of ['sound', 'backClr']) store.markDamaged(key);
    expect(store.hasDamage).toBe(true);
    // The text of backClr already sits in its backup, so nothing is added and the key is not
    // named.
    expect(store.keepDamagedCopies()).toEqual(['sound']);
    expect(backend.items.get('quorvel.backup.sound')).toBe('oops');
    expect(store.keepDamagedCopies()).toEqual([]);
    // Overwritten later, the key keeps that one copy.
    store.setBool('sound', true);
    expect([...backend.items.keys()].filter((k) => k.includes('sound'))).toEqual([
      'quorvel.sound',
      'quorvel.backup.sound',
    ]);
    // A page that does not edit writes no copy.
    backend.items.set('quorvel.vibration', '7');
    // The value 7 decodes and the mark is accepted, but keepDamagedCopies returns early when the
    // page may not write.
    const late = new WebPreferenceStore(backend, { mayWrite: () => false });
    late.markDamaged('vibration');
    expect(late.keepDamagedCopies()).toEqual([]);
    expect(backend.items.has('quorvel.backup.vibration')).toBe(false);
  });

  it('tells a damaged key whose copy a full storage refused as a failed write', () => {
    const { backend, store } = storeWith({ 'quorvel.sound': 'oops' });
    expect(() => store.getBool('sound')).toThrow();
    store.markDamaged('sound');
    const failed: string[] = [];
    store.onWriteFailure((key) => failed.push(key));
    backend.failWrites = true;
    // The key is left out of the result because no copy was made; the listener hears of it
    // instead.
    expect(store.keepDamagedCopies()).toEqual([]);
    expect(failed).toEqual(['sound']);
    expect(backend.items.get('quorvel.sound')).toBe('oops');
  });

  it('names a damaged key whose text a write copied aside before it was asked', () => {
    const { backend, store } = storeWith({ 'quorvel.sound': 'oops' });
    expect(() => store.getBool('sound')).toThrow();
    store.markDamaged('sound');
    store.setBool('sound', true);
    expect(backend.items.get('quorvel.backup.sound')).toBe('oops');
    // The write has already made the copy, so the name comes from the keys remembered as kept
    // aside. That memory is emptied by this call, hence the empty list from the next.
    expect(store.keepDamagedCopies()).toEqual(['sound']);
    expect(store.keepDamagedCopies()).toEqual([]);
  });

  it('keeps every distinct damaged text under its own backup key', () => {
    const backend = new MemoryBackend();
    // A new store is built each time because one store backs up a loaded key only at its first
    // overwrite.
    const damageThenWrite = (raw: string) => {
      backend.items.set('quorvel.sound', raw);
      new WebPreferenceStore(backend).setBool('sound', true);
    };
    damageThenWrite('first!');
    damageThenWrite('second!');
    // The search for a slot stops at the first backup that is free or holds the same text. This
    // repeat therefore matches the unnumbered backup, and "third!" later passes two occupied ones
    // to reach ".3".
    damageThenWrite('first!');
    damageThenWrite('third!');
    damageThenWrite('second!');
    const backups = [...backend.items].filter(([k]) => k.startsWith('quorvel.backup.'));
    expect(backups).toEqual([
      ['quorvel.backup.sound', 'first!'],
      ['quorvel.backup.sound.2', 'second!'],
      ['quorvel.backup.sound.3', 'third!'],
    ]);
    expect(backend.items.get('quorvel.sound')).toBe('true');
  });
});

describe('WebPreferenceStore between pages', () => {
  it('refuses every write while the page may not write, keeping it in memory unreported', () => {
    const backend = new MemoryBackend();
    backend.items.set('quorvel.sound', 'oops');
    let allowed = false;
    const store = new WebPreferenceStore(backend, { mayWrite: () => allowed });
    const failed: string[] = [];
    store.onWriteFailure((key) => failed.push(key));
    // A refused write returns before anything is queued for saving or backup, so no failure is
    // told.
    expect(store.setBool('sound', true)).toBe(false);
    expect(store.setInt('n', 1)).toBe(false);
    expect(store.getBool('sound')).toBe(true);
    expect([...backend.items]).toEqual([['quorvel.sound', 'oops']]);
    expect(failed).toEqual([]);
    allowed = true;
    // Only n is written now: the refused value of sound was not queued for a retry.
    expect(store.setInt('n', 2)).toBe(true);
    expect(backend.items.get('quorvel.n')).toBe('2');
  });

  it('tells a failure that happened before anyone listened to the first listener at once', () => {
    const backend = new MemoryBackend();
    const store = new WebPreferenceStore(backend);
    backend.failWrites = true;
    store.setInt('totalBoots', 1);
    const first: string[] = [];
    const second: string[] = [];
    store.onWriteFailure((key) => first.push(key));
    store.onWriteFailure((key) => second.push(key));
    // Handing the missed key to the first listener clears it, so the second gets nothing on
    // registering.
    expect([first, second]).toEqual([['totalBoots'], []]);
    // The retry of totalBoots fails here as well, but listeners are told only the key of the
    // current write.
    store.setBool('sound', true);
    expect([first, second]).toEqual([['totalBoots', 'sound'], ['sound']]);
  });

  it('hands over what it could not store, and keeps what the page before it could not', () => {
    const backend = new MemoryBackend();
    const holder = new WebPreferenceStore(backend);
    holder.setInt('a', 1);
    backend.failWrites = true;
    holder.setInt('a', 2);
    holder.setBool('b', true);
    expect(holder.unsavedTexts()).toEqual({ a: '2', b: 'true' });
    // Space freed meanwhile: the writes go through now, and nothing is left to hand over.
    backend.failWrites = false;
    // This write also flushes a and b, leaving just c to fail next.
    holder.setInt('c', 3);
    backend.failWrites = true;
    holder.setInt('c', 4);
    backend.failWrites = false;
    // Asking for unsaved texts retries them first, so c is stored here and drops out of the
    // result.
    expect(holder.unsavedTexts()).toEqual({});
    expect(backend.items.get('quorvel.c')).toBe('4');

    backend.failWrites = true;
    const next = new WebPreferenceStore(backend, { handedOver: { a: '5' } });
    const failed: string[] = [];
    next.onWriteFailure((key) => failed.push(key));
    // The handed-over 5 wins over the stored 2, and counts as a failure not yet told until a write
    // succeeds.
    expect([next.getInt('a'), failed]).toEqual([5, ['a']]);
    backend.failWrites = false;
    next.setInt('d', 1);
    expect(backend.items.get('quorvel.a')).toBe('5');
  });

  it('keeps a stored text aside before a handed-over value overwrites it', () => {
    // The page before loaded a damaged text, counted, and could neither store nor copy it.
    const backend = new MemoryBackend();
    backend.items.set('quorvel.sound', 'oops');
    const next = new WebPreferenceStore(backend, { handedOver: { sound: 'true' } });
    expect(next.getBool('sound')).toBe(true);
    // Any write flushes the handed-over value; the stored "oops" was queued at construction and is
    // copied first.
    next.setInt('d', 1);
    expect(backend.items.get('quorvel.sound')).toBe('true');
    expect(backend.items.get('quorvel.backup.sound')).toBe('oops');
  });

  it.each([
    ['a text that does not decode', { counters_g_0: '["{oops' }],
    ['a hand-over that is no map of texts', 'ab' as unknown as Record<string, string>],
  ])('takes nothing from %s, and writes nothing over the stored value', (_, handedOver) => {
    const backend = new MemoryBackend();
    backend.items.set('quorvel.counters_g_0', '["{}"]');
    const next = new WebPreferenceStore(backend, { handedOver });
    // This write would flush anything queued from the hand-over, so finding just these two entries
    // shows that nothing was taken.
    next.setBool('sound', true);
    expect([...backend.items]).toEqual([
      ['quorvel.counters_g_0', '["{}"]'],
      ['quorvel.sound', 'true'],
    ]);
  });

  it('loads what another page stored, and tells of it', () => {
    const changes = new FakeStorageChanges();
    const backend = new MemoryBackend();
    backend.items.set('quorvel.grName_0', '"Old"');
    const store = new WebPreferenceStore(backend, { changesElsewhere: changes });
    const told: string[] = [];
    store.onChangedElsewhere((key) => told.push(key));
    expect(store.getString('grName_0')).toBe('Old');
    changes.emit('quorvel.grName_0', '"New"');
    changes.emit('quorvel.backClr', '1');
    // Backup keys and keys without the store's prefix are ignored; a null text means the key was
    // removed, which listeners still hear about.
    changes.emit('quorvel.backup.sound', 'x');
    changes.emit('other.sound', 'true');
    changes.emit('quorvel.backClr', null);
    expect(told).toEqual(['grName_0', 'backClr', 'backClr']);
    // The change made the key count as unread again, so this read, not the one of "Old", is what
    // spares the next write a backup.
    expect(store.getString('grName_0')).toBe('New');
    expect(store.has('backClr')).toBe(false);
    // Read and found sound, the other page's value is overwritten without a backup.
    store.setString('grName_0', 'Mine');
    expect(backend.items.has('quorvel.backup.grName_0')).toBe(false);
  });
});
