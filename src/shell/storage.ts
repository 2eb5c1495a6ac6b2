/*
 * Keeps JSON values in the platform's key-value store. storageUtils turns away empty keys before
 * anything reaches Storage, which does the JSON conversion and hands the text to asyncStorage.
 * Callers of storageUtils see no storage errors: a set or remove answers before the store has
 * finished, and a failed read ends as null.
 */
import { asyncStorage, type AsyncKeyValueStore } from '../platform/keyValueStore';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

export class KeyNotFoundError extends Error {
  constructor(key: string) {
    super(`no stored value for ${key}`);
    this.name = 'KeyNotFoundError';
  }
}

/**
 * The app's persistent store: JSON values under bare keys; entries never
 * expire. Loading a key that was never saved fails.
 */
export class Storage {
  constructor(private readonly backend: AsyncKeyValueStore) {}

  async load<T extends StoredValue = StoredValue>({ key }: { key: string }): Promise<T> {
    const raw = await this.backend.getItem(key);
    if (raw === null) throw new KeyNotFoundError(key);
    return JSON.parse(raw) as T;
  }

  save({ key, data }: { key: string; data: StoredValue }): Promise<void> {
    return this.backend.setItem(key, JSON.stringify(data));
  }

  remove({ key }: { key: string }): Promise<void> {
    return this.backend.removeItem(key);
  }
}

export const storage = new Storage(asyncStorage);

function isEmptyKey(key: string | undefined | null): key is '' | undefined | null {
  return key === undefined || key === null || key === '';
}

export const storageUtils = {
  setItems(key?: string | null, data: StoredValue = ''): boolean {
    if (isEmptyKey(key)) return false;
    // The true returned below means the write was asked for, not that it is done; a failed write
    // is dropped here, without an unhandled rejection.
    void storage.save({ key, data }).catch(() => undefined);
    return true;
  },

  getItems<T extends StoredValue = StoredValue>(key?: string | null): Promise<T | null> | null {
    if (isEmptyKey(key)) return null;
    // A missing key, text that is not JSON and a stored null all come out as null.
    return storage.load<T>({ key }).then(
      (value) => value,
      () => null,
    );
  },

  removeItems(key?: string | null): boolean {
    if (isEmptyKey(key)) return false;
    void storage.remove({ key }).catch(() => undefined);
    return true;
  },
};
