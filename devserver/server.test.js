// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * Still undefined while this module loads, since beforeAll fills it in. That is why the sample
 * server below is handed a function that reads distDir when called, not the value itself.
 */
let distDir;
/**
 * Never passed to the server. The one way into it from distDir is the link made in beforeAll, so
 * its text in an answer means a link was followed out of the served folder.
 */
let outside;

beforeAll(() => {
  distDir = mkdtempSync(path.join(os.tmpdir(), 'tamsel-dist-'));
  outside = mkdtempSync(path.join(os.tmpdir(), 'tamsel-outside-'));
  // Has to come before the writes below, because writeFileSync does not create a missing parent
  // folder.
  mkdirSync(path.join(distDir, 'assets'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(path.join(outside, 'secret.txt'), 'outside-secret');
  // The link's own path lies properly inside assets, so a check of the path text alone would let
  // it through; it takes resolving the link to see that it leads outside.
  symlinkSync(path.join(outside, 'secret.txt'), path.join(distDir, 'assets', 'link.txt'));
});

afterAll(() => {
  // Recursive removal deletes link.txt itself and does not follow it, so the two folders can go in
  // either order.
  rmSync(distDir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

// After the folders above are made; closed before they are removed.
const sample = startSampleServer(() => ({ distDir }));

// A request with the path exactly as written: fetch would tidy "..%2f" and the like.
function rawGet(rawPath) {
  return new Promise((resolve, reject) => {
    // The port is read at call time, because the server has an address only once it is listening,
    // which is after this module has loaded.
    const req = http.request({ host: '127.0.0.1', port: sample.server.address().port, path: rawPath }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks still
      // arrives whole in body.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // Resolves for every status, 4xx included, so the caller judges the answer; the promise
      // rejects on a request error such as a refused connection.
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// These tests register their own endpoints on the one running server, under the name app/mod. A
// handler stays registered for the tests that follow, and a buyer handler answers at /index.php, a
// supplier one at /vendor/index.php.
describe('interface', () => {
  // The last row has no mod, so the name in the message is the bare app, with no slash after it.
  it.each([
    ['/index.php?app=cart&mod=getNothing', 'cart/getNothing'],
    ['/vendor/index.php?app=home&mod=getNothing', 'home/getNothing'],
    ['/index.php?app=nobody', 'nobody'],
  ])('an unknown endpoint %s answers 404 with an envelope naming %s', async (address, name) => {
    const res = await fetch(sample.base + address, { method: 'POST', body: new URLSearchParams({ a: '1' }) });
    expect(res.status).toBe(404);
    expect(res.headers.get('cache-control')).toBe('no-store');
    // The number 404 appears three times: as HTTP status, as state and as code. Callers read
    // either state or code, so both have to carry it.
    expect(await res.json()).toEqual({ state: 404, code: 404, msg: `未知接口: ${name}`, data: null });
  });

  it('hands a handler the query, the multipart fields and files, the key and its account', async () => {
    const seen = [];
    sample.server.api.buyer('sample/echo', (req) => {
      // The request is stored and checked after the reply. An expect failing in here would throw
      // inside the handler and reach the test as a 500 envelope instead of a clear message.
      seen.push(req);
      return { state: 200, msg: '', data: { ok: true } };
    });
    const account = sample.server.store.sampleAccount(0);
    const key = sample.server.store.login(account);
    const form = new FormData();
    form.append('goods_name', '路由器');
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' }), 'a.png');

    // No content type is set by hand: fetch has to write it itself, because it picks the multipart
    // boundary.
    const res = await fetch(`${sample.base}/index.php?app=sample&mod=echo&pn=2`, { method: 'POST', headers: { key }, body: form });

    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.json()).toEqual({ state: 200, msg: '', data: { ok: true } });
    const [req] = seen;
    expect(req.query.get('pn')).toBe('2');
    expect(req.fields.goods_name).toBe('路由器');
    expect(req.files.file).toMatchObject({ filename: 'a.png', contentType: 'image/png', size: 3 });
    expect(req.key).toBe(key);
    // Identity holds because the session map keeps a reference to the very object that
    // sampleAccount found in the accounts list.
    expect(req.account).toBe(account);
  });

  it('reads urlencoded bodies, gives no account for an unknown key, and keeps the two interfaces apart', async () => {
    const seen = [];
    sample.server.api.supplier('sample/form', (req) => {
      seen.push(req);
      return { code: 200, msg: '', data: null };
    });

    const res = await fetch(`${sample.base}/vendor/index.php?app=sample&mod=form`, {
      method: 'POST',
      headers: { key: 'not-a-key' },
      body: new URLSearchParams({ vid: '7', note: 'a&b=c' }),
    });
    // Same app and mod at the buyer address. The handler was registered for suppliers, so this has
    // to be a 404.
    const buyerSide = await fetch(`${sample.base}/index.php?app=sample&mod=form`);

    expect(res.status).toBe(200);
    // The note travels as a%26b%3Dc. Decoding before splitting at "&" would cut it to "a" and
    // invent a field b with the value "c", so this pins the order of the two steps.
    expect(seen[0].fields).toEqual(Object.assign(Object.create(null), { vid: '7', note: 'a&b=c' }));
    expect(seen[0].account).toBeNull();
    expect(buyerSide.status).toBe(404);
  });

  it('hands out a different random key at every login', () => {
    const account = sample.server.store.sampleAccount(1);
    const first = sample.server.store.login(account);
    const second = sample.server.store.login(account);
    // 24 random bytes written as hex give 48 characters.
    expect(first).toMatch(/^[0-9a-f]{48}$/);
    expect(second).not.toBe(first);
    expect(sample.server.store.accountForKey(second)).toBe(account);
    // Logging out deletes this one key. The first key stays in the session map, since a new login
    // does not end earlier ones.
    sample.server.store.logout(second);
    expect(sample.server.store.accountForKey(second)).toBeNull();
  });

  it('answers a handler fault and a malformed body with an envelope', async () => {
    // Keeps the expected error out of the test output and counts it. The single call expected
    // below shows that the thrown error is logged while the malformed body, a client's mistake, is
    // not.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sample.server.api.buyer('sample/broken', () => {
      throw new Error('boom');
    });
    const broken = await fetch(`${sample.base}/index.php?app=sample&mod=broken`);
    // Uses sample/echo, which the multipart test above registered. The declared boundary never
    // occurs in the body, so no part can be found and the answer is 400, not 500.
    const malformed = await fetch(`${sample.base}/index.php?app=sample&mod=echo`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: 'no parts here',
    });

    expect(broken.status).toBe(500);
    expect(await broken.json()).toMatchObject({ state: 500, code: 500, data: null });
    expect(malformed.status).toBe(400);
    expect(await malformed.json()).toMatchObject({ state: 400, code: 400 });
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('files', () => {
  it('serves the client index at / and its assets', async () => {
    const index = await fetch(`${sample.base}/`);
    const asset = await fetch(`${sample.base}/assets/index-abc.js`);

    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await index.text()).toContain('<div id="root">');
    expect(asset.headers.get('content-type')).toMatch(/^text\/javascript/);
    // A missing asset must not fall back to the index page, or a browser would receive HTML where
    // it asked for a script.
    expect((await fetch(`${sample.base}/assets/missing.js`)).status).toBe(404);
  });

  it('serves a server page and its bridge script without echoing the query text', async () => {
    // The key decodes to a script tag around alert(1). The check below looks for alert(1) alone,
    // since those characters stay the same whether the text is echoed raw, percent-encoded or
    // HTML-escaped.
    const page = await fetch(`${sample.base}/appview/apptm_codelogin.html?key=%3Cscript%3Ealert(1)%3C%2Fscript%3E`);
    const bridge = await fetch(`${sample.base}/appview/bridge.js`);

    expect(page.status).toBe(200);
    const html = await page.text();
    // The address is relative, so from /appview/ it leads to the bridge.js fetched above.
    expect(html).toContain('<script src="bridge.js"></script>');
    expect(html).not.toContain('alert(1)');
    expect(bridge.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await bridge.text()).toContain('window.receiveMessage');
  });

  // Here %2f is a slash, %5c a backslash, %2e a dot and %00 a NUL, so the first row decodes to
  // /appview/../../package.json. The link.txt row has nothing odd in its path and tests the
  // symlink instead.
  it.each([
    '/appview/..%2f..%2fpackage.json',
    '/appview/..%2F..%2Fdevserver%2Fdata%2Faccounts.json',
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/assets/..%5c..%5cpackage.json',
    '/appview/%2e%2e/%2e%2e/package.json',
    '/assets/link.txt',
    '/appview/%00.html',
  ])('refuses %s', async (rawPath) => {
    const res = await rawGet(rawPath);
    // Which refusal is given may differ by row; what matters is that none succeeds. The text
    // checks below then look for contents of the files aimed at, such as the outside text, the
    // name entry of package.json or the root line of a passwd file.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.body).not.toContain('outside-secret');
    expect(res.body).not.toContain('"member_id"');
    expect(res.body).not.toContain('"name"');
    expect(res.body).not.toContain('root:');
  });
});
