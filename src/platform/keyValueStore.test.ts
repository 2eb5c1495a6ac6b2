/*
 * Runs the shared asyncStorage against a working localStorage and a refusing one. The module picks
 * its backends once, while it is evaluated, so each test prepares localStorage first and only then
 * imports it; the module reset afterwards makes the next import choose again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Taking the descriptor, not the value, lets the throwing getter below be swapped back for the
 * original property.
 */
const realLocalStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

afterEach(() => {
  if (realLocalStorage) Object.defineProperty(globalThis, 'localStorage', realLocalStorage);
  vi.resetModules();
});

describe('the browser store', () => {
  it('keeps values under the app prefixes of localStorage, the login key apart', async () => {
    localStorage.clear();
    const { asyncStorage } = await import('./keyValueStore');
    await asyncStorage.setItem('isOpen', 'true');
    await asyncStorage.setItem('loginToken', '"k-1"');
    expect([localStorage.getItem('tamsel:isOpen'), localStorage.getItem('tamsel.secure:loginToken')]).toEqual([
      'true',
      '"k-1"',
    ]);
    localStorage.clear();
  });

  it('falls back to memory where the browser refuses access to localStorage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws during the import, so both backends become separate in-memory maps.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const { asyncStorage } = await import('./keyValueStore');
    await expect(asyncStorage.getItem('isOpen')).resolves.toBeNull();
    await asyncStorage.setItem('isOpen', 'true');
    await asyncStorage.setItem('loginToken', '"k-1"');
    await expect(asyncStorage.getItem('isOpen')).resolves.toBe('true');
    await expect(asyncStorage.getItem('loginToken')).resolves.toBe('"k-1"');
  });
});
