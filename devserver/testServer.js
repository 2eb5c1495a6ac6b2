import { afterAll, beforeAll } from 'vitest';
import { createSampleServer } from './server.js';

/**
 * Runs a sample server on a free port of 127.0.0.1 for the tests of the
 * calling file. The record it returns is filled before the first test:
 * `server` and `base`, the server's address without a final "/", and
 * `call`, a request to the buyer interface.
 * `options` (a function, so that it can name what an earlier beforeAll made)
 * gives the options of createSampleServer.
 */
export function startSampleServer(options = () => ({})) {
  const sample = {
    server: null,
    base: '',
    /**
     * Calls a buyer endpoint ("controller/action"), or with `supplier` a
     * supplier endpoint, with the login key in the header: a GET with
     * `query`, or a multipart POST when `fields` are given. Yields the
     * decoded reply.
     */
    async call(key, name, { fields, query = {}, supplier = false } = {}) {
      const [app, mod] = name.split('/');
      const url = new URL(`${sample.base}${supplier ? '/vendor' : ''}/index.php`);
      url.search = new URLSearchParams({ app, mod, ...query }).toString();
      const init = { method: 'GET', headers: { key } };
      if (fields) {
        const body = new FormData();
        for (const [field, value] of Object.entries(fields)) body.append(field, String(value));
        Object.assign(init, { method: 'POST', body });
      }
      return (await fetch(url, init)).json();
    },
  };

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
