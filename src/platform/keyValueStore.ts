// Asynchronous key-value storage private to the app, with a separate secure
// store for secrets. Requests on both complete in the order they were issued:
// every call is chained behind the previous one.

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type MemoryBackend = KeyValueBackend & { entries: Map<string, string> };

export function memoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/** The browser's `localStorage`, or null where there is none or the browser refuses access to it. */
function browserLocalStorage(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    // Blocked site data makes the getter itself throw: the app then keeps its values for this visit only.
    return null;
  }
}

function localStorageBackend(prefix: string): KeyValueBackend {
  const local = browserLocalStorage();
  if (!local) return memoryBackend();
  return {
    getItem: (key) => local.getItem(prefix + key),
    setItem: (key, value) => local.setItem(prefix + key, value),
    removeItem: (key) => local.removeItem(prefix + key),
  };
}

export interface KeyValueBackends {
  plain: KeyValueBackend;
  /** A phone build puts this on the keychain / keystore; a browser has only its own storage. */
  secure: KeyValueBackend;
}

export class AsyncKeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private backends: KeyValueBackends,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  setBackends(backends: KeyValueBackends): void {
    this.backends = backends;
    this.queue = Promise.resolve();
  }

  private backendFor(key: string): KeyValueBackend {
    return this.secureKeys.has(key) ? this.backends.secure : this.backends.plain;
  }

  private run<T>(work: () => T): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  getItem(key: string): Promise<string | null> {
    return this.run(() => this.backendFor(key).getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run(() => this.backendFor(key).setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.run(() => this.backendFor(key).removeItem(key));
  }
}

export function browserBackends(): KeyValueBackends {
  return { plain: localStorageBackend('tamsel:'), secure: localStorageBackend('tamsel.secure:') };
}

/** Keys whose values are secrets and live in the secure store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['loginToken']);

export const asyncStorage = new AsyncKeyValueStore(browserBackends(), SECURE_KEYS);
