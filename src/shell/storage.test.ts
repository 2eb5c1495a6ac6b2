/*
 * Checks storage and storageUtils against two in-memory backends that take the place of the plain
 * and the secure store. Fresh backends are put in before each test, so entries do not carry over,
 * and some tests look into those entries to see where a value landed and in what JSON form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asyncStorage, memoryBackend, type MemoryBackend } from '../platform/keyValueStore';
import { storage, storageUtils } from './storage';

let plain: MemoryBackend;
let secure: MemoryBackend;

beforeEach(() => {
  plain = memoryBackend();
  secure = memoryBackend();
  asyncStorage.setBackends({ plain, secure });
});

describe('storageUtils with an empty key', () => {
  it.each([[''], [undefined], [null]])('key %j: get is null at once, set and remove are false and touch nothing', (key) => {
    // An entry planted under the empty key shows that the guard stops the read: without it the
    // result would be a promise, not null.
    plain.entries.set('', '"x"');
    expect(storageUtils.getItems(key)).toBeNull();
    expect(storageUtils.setItems(key, 'value')).toBe(false);
    expect(storageUtils.removeItems(key)).toBe(false);
    expect([...plain.entries]).toEqual([['', '"x"']]);
  });
});

describe('storage', () => {
  it('yields null for a key never stored, and the load of it fails', async () => {
    await expect(storageUtils.getItems('hisQmoSearch')).resolves.toBeNull();
    await expect(storage.load({ key: 'hisQmoSearch' })).rejects.toThrow();
  });

  it('keeps JSON values and an empty text default', async () => {
    expect(storageUtils.setItems('isOpen', true)).toBe(true);
    expect(storageUtils.setItems('loginType')).toBe(true);
    await expect(storageUtils.getItems('isOpen')).resolves.toBe(true);
    await expect(storageUtils.getItems('loginType')).resolves.toBe('');
  });

  it('completes requests in the order asked, across the plain and the secure store', async () => {
    const done: string[] = [];
    storageUtils.setItems('loginToken', 'k1');
    storageUtils.setItems('currentPage', 'HomeIndex');
    const loads = ['loginToken', 'currentPage', 'previousPage', 'isOpen'].map((key) =>
      storage.load({ key }).then(
        (value) => done.push(`${key}=${String(value)}`),
        () => done.push(`${key} missing`),
      ),
    );
    // The remove is asked for after the loads, so currentPage must still load as HomeIndex, while
    // the read asked for after it finds nothing.
    storageUtils.removeItems('currentPage');
    const afterRemove = storageUtils.getItems('currentPage');
    await Promise.all(loads);
    expect(done).toEqual(['loginToken=k1', 'currentPage=HomeIndex', 'previousPage missing', 'isOpen missing']);
    await expect(afterRemove).resolves.toBeNull();
  });

  it('keeps the login key in the secure store only', async () => {
    storageUtils.setItems('loginToken', 'secret-key');
    storageUtils.setItems('loginType', 1);
    // setItems hands back no promise, so this read, which completes after the earlier writes, is
    // what the test waits on before it looks at the backends.
    await storageUtils.getItems('loginType');
    expect(secure.entries.get('loginToken')).toBe('"secret-key"');
    expect([...plain.entries.keys()]).toEqual(['loginType']);
  });
});
