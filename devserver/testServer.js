import { afterAll, beforeAll } from 'vitest';
import { createSampleServer } from './server.js';

/**
 * Runs a sample server on a free port of 127.0.0.1 for the tests of the
 * calling file. The record it returns is filled before the first test:
 * `server` and `base`, the server's address without a final "/".
 * `options` (a function, so that it can name what an earlier beforeAll made)
 * gives the options of createSampleServer.
 */
export function startSampleServer(options = () => ({})) {
  const sample = { server: null, base: '' };

  beforeAll(async () => {
    sample.server = createSampleServer(options());
    await new Promise((resolve) => sample.server.listen(0, '127.0.0.1', resolve));
    sample.base = `http://127.0.0.1:${sample.server.address().port}`;
  });

  afterAll(async () => {
    sample.server.closeAllConnections();
    await new Promise((resolve) => sample.server.close(resolve));
  });

  return sample;
}
