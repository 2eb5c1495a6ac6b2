/*
 * Fakes the page's visibility and dispatches `visibilitychange` to check what `appState` passes on
 * to its listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState, resetAppState, type AppStateStatus } from './app';

afterEach(() => {
  resetAppState();
  vi.restoreAllMocks();
});

function pageBecomes(state: 'hidden' | 'visible') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app foreground and background', () => {
  it('reports the page hiding and showing again, once per change, until the listener is removed', () => {
    const seen: AppStateStatus[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));
    pageBecomes('hidden');
    // The second "hidden" maps to the "background" already held, so no listener is called.
    pageBecomes('hidden');
    pageBecomes('visible');
    expect(seen).toEqual(['background', 'active']);
    expect(appState.currentState).toBe('active');
    subscription.remove();
    // The state still moves to "background" with no listener left, so `resetAppState` has to
    // restore "active" after the test.
    pageBecomes('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
