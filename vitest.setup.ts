/*
 * Sets the globals that React's act and the app read, and unmounts rendered trees after each test.
 */
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;

afterEach(() => {
  cleanup();
});
