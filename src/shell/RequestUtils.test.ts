// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMultipart } from '../../test/multipart';
import { HTTP_TIMEOUT_MS, resetHttp } from '../platform/http';
import { registerLocalFile, resetLocalFiles } from '../platform/localFiles';
import { appGlobals, resetGlobals } from './appGlobals';
import { RequestFailure, RequestUtils, buyerUrl, failureText, supplierUrl } from './RequestUtils';

/**
 * One request as the server saw it, complete with its body. The body stays raw bytes so that an
 * uploaded file can be compared byte for byte.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type Handler = (received: Received, res: ServerResponse) => void;

/**
 * The server and its address last for the whole run, while `received` and `handler` are replaced
 * before each test.
 */
let server: Server;
let base: string;
let received: Received[] = [];
let handler: Handler;

/**
 * `status` is the HTTP status alone; a `state` or `code` inside the body is independent of it.
 */
const json = (body: unknown, status = 200): Handler => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};

// Port 0 lets the system pick a free port, which is known only once listening has begun; hence
// `base` is built after the wait.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      // Recorded before the handler runs, so a request whose handler never answers still shows up
      // in `received`.
      received.push(entry);
      handler(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and the timeout test leaves a request unanswered,
  // so the connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  resetGlobals();
  resetHttp();
  resetLocalFiles();
  // Set after `resetGlobals`, so the reset cannot undo it; the URL builders then point at the
  // local server.
  appGlobals.AppTamselUrls = base;
  received = [];
  handler = json({ state: 200, msg: 'ok', data: [] });
});

// Runs after a failed test too, so fake timers or a stubbed `fetch` do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Returns the single request of a test and fails when there were none or several, which also
 * catches an unwanted retry.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0]!;
}

describe('RequestUtils.getAppData', () => {
  it.each([
    ['nobody logged in', ''],
    ['a logged-in user', 'tok-123'],
  ])('sends Connection close and the login key of %s', async (_who, token) => {
    appGlobals.loginToken = token;
    // The keyword holds an ampersand and a space: `a&b c` must arrive as `a%26b%20c`, or the
    // server would see a second parameter. The number 2 becomes plain `2`.
    const reply = await RequestUtils.getAppData(buyerUrl('search', 'getOnlineGoods', [['keyword', 'a&b c'], ['pn', 2]]));

    expect(reply).toEqual({ state: 200, msg: 'ok', data: [] });
    const request = only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/index.php?app=search&mod=getOnlineGoods&keyword=a%26b%20c&pn=2');
    expect(request.headers.connection).toBe('close');
    expect(request.headers.key).toBe(token);
  });

  it('sends the key held at the moment of the call, not a later one', async () => {
    appGlobals.loginToken = 'before';
    // Not awaited on purpose: `getAppData` builds its headers before it first yields, so `before`
    // is already fixed when the next line changes the token.
    const pending = RequestUtils.getAppData(supplierUrl('home', 'index'));
    appGlobals.loginToken = 'after';
    await pending;

    const request = only();
    expect(request.url).toBe('/vendor/index.php?app=home&mod=index');
    expect(request.headers.key).toBe('before');
  });

  it('sends back the cookies the server set, and forgets a cookie the server expires', async () => {
    handler = (_req, res) => {
      res.setHeader('Set-Cookie', ['PHPSESSID=s1; path=/; HttpOnly', 'lang=zh-cn; Max-Age=3600']);
      json({ code: 200 })(_req, res);
    };
    await RequestUtils.getAppData(buyerUrl('user'));
    expect(received[0]!.url).toBe('/index.php?app=user');
    // `beforeEach` has reset the HTTP state, so the first request carries no cookie from an
    // earlier test.
    expect(received[0]!.headers.cookie).toBeUndefined();

    // The expiry comes with the second reply, so the second request still sends both cookies and
    // only the third one lacks `lang`.
    handler = (_req, res) => {
      res.setHeader('Set-Cookie', 'lang=; Expires=Thu, 01 Jan 1970 00:00:00 GMT');
      json({ code: 200 })(_req, res);
    };
    await RequestUtils.postAppData(buyerUrl('user', 'getInfo'), { a: 1 });
    expect(received[1]!.headers.cookie).toBe('PHPSESSID=s1; lang=zh-cn');

    await RequestUtils.getAppData(buyerUrl('user'));
    expect(received[2]!.headers.cookie).toBe('PHPSESSID=s1');
  });

  it('completes with the envelope of a reply with an error status', async () => {
    // An HTTP 500 with a JSON body resolves like any other reply; the caller has to look at
    // `state` itself.
    handler = json({ state: 500, msg: '服务器繁忙' }, 500);
    await expect(RequestUtils.getAppData(buyerUrl('cart', 'getCartGoodsList'))).resolves.toEqual({
      state: 500,
      msg: '服务器繁忙',
    });
  });

  it.each([
    ['an error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
  ])('fails on a body that is not JSON: %s', async (_what, body) => {
    // The status is 200, so the failure can come only from decoding: `JSON.parse` throws a
    // `SyntaxError` for HTML and for an empty text alike.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(body);
    };
    // The `catch` turns the rejection into a value to inspect. Had the call succeeded, the reply
    // would fail the `RequestFailure` check below.
    const failure = await RequestUtils.getAppData(buyerUrl('index', 'getIndexData')).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe('format');
    expect((failure as RequestFailure).cause).toBeInstanceOf(SyntaxError);
    expect(failureText(failure)).toBe('服务器返回的数据无法识别');
  });

  it('fails when the connection is refused', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const failure = await RequestUtils.getAppData(`http://127.0.0.1:${port}/index.php?app=user`).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe('network');
    expect(failureText(failure)).toBe('网络连接失败');
  });

  it('fails after 30 s without a reply', async () => {
    // Only these two timer functions are faked; the rest of Node's scheduling stays real, so the
    // request can still travel to the local server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const arrived = new Promise<void>((resolve) => {
      handler = () => resolve(); // never answers
    });
    const failure = RequestUtils.getAppData(buyerUrl('goods', 'getGoodsDetail')).catch((e: unknown) => e);
    // The clock must not move before the request is under way, so the test waits for the server to
    // have it.
    await arrived;

    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    // `failure` stands first in the race, so it would win if it had already settled; `pending`
    // shows that one millisecond before the limit it had not.
    const early = await Promise.race([failure, Promise.resolve('pending')]);
    expect(early).toBe('pending');

    await vi.advanceTimersByTimeAsync(1);
    const result = await failure;
    expect(result).toBeInstanceOf(RequestFailure);
    expect((result as RequestFailure).kind).toBe('timeout');
  });

  it('leaves the Connection header out where the platform refuses it', async () => {
    // Kept before the stub replaces it, so that accepted requests can still reach the server.
    const realFetch = globalThis.fetch;
    const sentHeaders: Record<string, string>[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // A copy, so a later change to the caller's header object cannot alter what was recorded.
      const headers = { ...(init.headers as Record<string, string>) };
      sentHeaders.push(headers);
      if ('Connection' in headers) return Promise.reject(new TypeError('fetch failed', { cause: new Error('invalid connection header') }));
      return realFetch(url, init);
    });
    appGlobals.loginToken = 'tok';

    await expect(RequestUtils.getAppData(buyerUrl('red', 'getRedList'))).resolves.toEqual({ state: 200, msg: 'ok', data: [] });
    await RequestUtils.getAppData(buyerUrl('red', 'getRedList'));

    // Three attempts for two calls: the first is refused with the header and repeated without it,
    // and the second call leaves it out from the start. The refused attempt never reached the
    // server, so `received` holds two requests.
    expect(sentHeaders.map((h) => 'Connection' in h)).toEqual([true, false, false]);
    expect(received.map((r) => r.headers.key)).toEqual(['tok', 'tok']);
  });
});

describe('RequestUtils.postAppData', () => {
  it('sends one multipart part per field in order, numbers in decimal and the picture as a file part', async () => {
    appGlobals.loginToken = 'tok-9';
    // Bytes such as 0xff are not valid UTF-8 on their own, so a body that passed through text
    // would come back changed.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);
    // The file's own name and type differ from those in the field below, so the assertions show
    // that the field's values are the ones sent.
    registerLocalFile('blob:local/42', new File([picture], 'ignored.png', { type: 'image/png' }));

    await RequestUtils.postAppData(buyerUrl('refund', 'refundImageUpload'), {
      key: 'tok-9',
      order_id: 1024,
      amount: 0.5,
      tiny: 1e-7,
      huge: 1e21,
      file: { uri: 'blob:local/42', type: 'multipart/form-data', name: 'IMG_0042.png', size: picture.length },
      remark: '屏幕有划痕 & 需要换货',
    });

    const request = only();
    expect(request.method).toBe('POST');
    expect(request.headers.connection).toBe('close');
    expect(request.headers.key).toBe('tok-9');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(request.body, request.headers['content-type']);
    // `String(1e-7)` would give `1e-7` and `String(1e21)` would give `1e+21`; the form must carry
    // the digits written out. The file is reduced to a marker here, as this check is about order
    // and text.
    expect(parts.map((p) => [p.name, p.filename === undefined ? p.text : '(file)'])).toEqual([
      ['key', 'tok-9'],
      ['order_id', '1024'],
      ['amount', '0.5'],
      ['tiny', '0.0000001'],
      ['huge', '1000000000000000000000'],
      ['file', '(file)'],
      ['remark', '屏幕有划痕 & 需要换货'],
    ]);
    const file = parts[5]!;
    expect(file.filename).toBe('IMG_0042.png');
    expect(file.contentType).toBe('multipart/form-data');
    expect([...file.body]).toEqual([...picture]);
  });

  it('fails, sending nothing, when a picture cannot be found behind its address', async () => {
    // The address was never registered, so `filePart` throws while the form is being built, before
    // `send` is reached. As `postAppData` is async, the throw becomes a rejection.
    const failure = await RequestUtils.postAppData(buyerUrl('user', 'uploadAvatar'), {
      file: { uri: 'blob:local/gone', type: 'multipart/form-data', name: 'avatar.jpg', size: 10 },
    }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failureText(failure)).toBe('上传的文件无法读取：avatar.jpg');
    expect(received).toHaveLength(0);
  });
});
