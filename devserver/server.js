/*
 * Sends each request by its path to an endpoint handler, a stored upload or a file on disk.
 * createSampleServer creates the store, then has the areas fill the endpoint tables, and only then
 * builds the server, so requests find the tables complete and share one store. An interface
 * request is matched by app and mod, its form is read, and the handler's reply goes out as JSON.
 * Whatever fails on the way ends in a single catch that picks the error reply. Importing the
 * module starts nothing; main listens only when it is run as a script.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { register as registerAreas } from './api/index.js';
import { MultipartError, multipartBoundary, parseMultipart } from './multipart.js';
import { createStore } from './store.js';

// The sample server: stands in for the Tamsel server on one machine. It serves
// the built client, the buyer and supplier interfaces and the server pages.

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Applies to the whole body, which is held in memory, and not to each file. A body of exactly
 * 20,971,520 bytes still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** The chat provider's page of an account: "/code/client/", 33 lowercase hex digits, "/1". */
const CHAT_PAGE = /^\/code\/client\/[0-9a-f]{33}\/1$/;

/**
 * Keys are lowercase with their dot, as serveFile looks them up. Other extensions are sent as
 * application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Its message reaches the client as msg, while the text of other errors goes only to the console.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The endpoint tables of the two interfaces, filled by the area modules. */
function createApi() {
  // One table per side, so both interfaces may use the same endpoint name.
  const tables = { buyer: new Map(), supplier: new Map() };
  const add = (side) => (name, handler) => {
    if (tables[side].has(name)) throw new Error(`${side} endpoint ${name} is registered twice`);
    tables[side].set(name, handler);
  };
  return {
    tables,
    /** `name` is "controller/action", or the bare controller for a request without mod. */
    buyer: add('buyer'),
    supplier: add('supplier'),
  };
}

function envelope(status, msg) {
  // The status is given twice because the callers differ: the message page reads state, the
  // supplier page reads code.
  return { state: status, code: status, msg, data: null };
}

/**
 * The length is counted in bytes, as a Chinese character takes three in UTF-8. extraHeaders come
 * last and can replace the defaults.
 */
function sendJson(res, status, body, extraHeaders = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the limit the rest is drained unread, so the 413 reply still arrives.
      if (size > MAX_BODY_BYTES) {
        // Repeats for each further chunk without effect, since a promise settles once; the resolve
        // at the end is ignored likewise.
        reject(new HttpError(413, '请求内容过大'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Form fields and files of a POST body, keyed by name (the last part of a name wins). */
async function readForm(req) {
  // Without a prototype, a field named "constructor" or "__proto__" is an ordinary key, and a name
  // that was not sent reads as undefined.
  const fields = Object.create(null);
  const files = Object.create(null);
  if (req.method !== 'POST') return { fields, files };
  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    let parts;
    try {
      parts = parseMultipart(body, boundary);
    } catch (error) {
      // Only a malformed body is the client's fault and gives 400; other errors pass on and end as
      // 500.
      if (error instanceof MultipartError) throw new HttpError(400, '请求格式错误');
      throw error;
    }
    for (const part of parts) {
      // Presence of data marks a file, so an empty file still counts as one.
      if ('data' in part) {
        files[part.name] = { filename: part.filename, contentType: part.contentType, data: part.data, size: part.data.length };
      } else {
        fields[part.name] = part.value;
      }
    }
  } else if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    for (const [name, value] of new URLSearchParams(body.toString('utf8'))) fields[name] = value;
  }
  // A body of another type, such as JSON, was read but gives no fields and no error.
  return { fields, files };
}

async function answerInterface(req, res, url, side, api, store) {
  if (req.method !== 'GET' && req.method !== 'POST') {
    sendJson(res, 405, envelope(405, '不支持的请求方法'));
    return;
  }
  const app = url.searchParams.get('app') ?? '';
  const mod = url.searchParams.get('mod');
  // A missing mod and an empty one differ: "app=red" looks up "red", but "app=red&mod=" looks up
  // "red/".
  const name = mod === null ? app : `${app}/${mod}`;
  const handler = api.tables[side].get(name);
  if (!handler) {
    // Discards the body, which nobody will read, so that it does not block the connection.
    req.resume();
    sendJson(res, 404, envelope(404, `未知接口: ${name}`));
    return;
  }
  const { fields, files } = await readForm(req);
  const key = typeof req.headers.key === 'string' ? req.headers.key : '';
  const reply = await handler({
    method: req.method,
    side,
    name,
    query: url.searchParams,
    fields,
    files,
    key,
    account: store.accountForKey(key),
    headers: req.headers,
  });
  // Turns a handler that forgot its reply into a 500 that names the endpoint on the console.
  if (reply === undefined || reply === null) throw new Error(`${side} endpoint ${name} gave no reply`);
  // The HTTP status is 200 even when the handler refuses; the refusal stands in the reply's own
  // state or code.
  sendJson(res, 200, reply);
}

/** An uploaded picture, as the upload endpoints stored it. */
function serveUpload(req, res, store, name) {
  const file = req.method === 'GET' || req.method === 'HEAD' ? store.upload(name) : null;
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.data.length, 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : file.data);
}

function isInside(root, target) {
  // The separator keeps out siblings with the same beginning: /srv/pages-old is not inside
  // /srv/pages.
  return target === root || target.startsWith(root + path.sep);
}

/** Serves one file below `root`; a path that leaves `root` is refused. */
async function serveFile(req, res, root, relative) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed');
    return;
  }
  let decoded;
  try {
    // Throws on a broken escape such as a lone "%", hence the 400.
    decoded = decodeURIComponent(relative);
  } catch {
    sendText(res, 400, 'Bad request');
    return;
  }
  if (decoded.includes('\0')) {
    sendText(res, 400, 'Bad request');
    return;
  }
  const base = path.resolve(root);
  // Leading slashes must go: path.resolve would take "/app.js" as absolute and drop the base. With
  // base /srv/dist it becomes /srv/dist/app.js.
  const target = path.resolve(base, decoded.replace(/^[/\\]+/, ''));
  // Tested after decoding, as "..%2Fserver.js" only then turns into a path above the base.
  if (!isInside(base, target)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  let file;
  try {
    // Follows symbolic links, so the second test sees where the file really lies. The base is
    // resolved too, or a linked root would refuse its own files. A missing file throws and gives
    // 404.
    file = await realpath(target);
    const realBase = await realpath(base);
    if (!isInside(realBase, file)) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    if (!(await stat(file)).isFile()) throw new Error('not a file');
  } catch {
    sendText(res, 404, 'Not found');
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
  // Browsers must ask again before reusing a page, so a new build's HTML is picked up.
  if (type.startsWith('text/html')) headers['Cache-Control'] = 'no-cache';
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * The sample server, not yet listening. `distDir` holds the built client,
 * `dataDir` the sample data, `pagesDir` the server pages.
 */
export function createSampleServer({
  distDir = path.join(here, '..', 'dist'),
  dataDir = path.join(here, 'data'),
  pagesDir = path.join(here, 'pages'),
} = {}) {
  const store = createStore(dataDir);
  const api = createApi();
  registerAreas(api, store);

  async function route(req, res) {
    // The base only makes the relative request address parseable; the route depends on the path
    // alone.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/index.php') return answerInterface(req, res, url, 'buyer', api, store);
    if (url.pathname === '/vendor/index.php') return answerInterface(req, res, url, 'supplier', api, store);
    // Pages live one level deep, so their "../index.php" and "../vendor/index.php" lead to the two
    // interfaces above.
    if (url.pathname.startsWith('/appview/')) return serveFile(req, res, pagesDir, url.pathname.slice('/appview/'.length));
    if (url.pathname.startsWith('/uploads/')) return serveUpload(req, res, store, url.pathname.slice('/uploads/'.length));
    // The stand-in for the outside customer-service chat page, at an address of the provider's form.
    if (CHAT_PAGE.test(url.pathname)) return serveFile(req, res, pagesDir, 'chat.html');
    if (url.pathname === '/') return serveFile(req, res, distDir, 'index.html');
    // An unknown path gives 404; there is no fallback to index.html.
    return serveFile(req, res, distDir, url.pathname);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error) => {
      // Once headers are out the status cannot change, so the connection is cut to keep a partial
      // reply from looking complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, envelope(error.status, error.message), { Connection: 'close' });
        return;
      }
      console.error('sample server:', error instanceof Error ? error.message : 'request failed');
      sendJson(res, 500, envelope(500, '服务器内部错误'));
    });
  });
  // Lets tests reach the store directly, to log in or to place data.
  server.api = api;
  server.store = store;
  return server;
}

function portFromArgs(args, env) {
  const at = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  let text = env.PORT ?? '8080';
  // The argument wins over PORT. Both "--port=9000" and "--port 9000" work, and a missing value
  // becomes empty text.
  if (at >= 0) text = args[at].startsWith('--port=') ? args[at].slice('--port='.length) : (args[at + 1] ?? '');
  const port = Number(text);
  // The pattern is needed beside Number, which would turn empty text into 0 and "1e3" into 1000.
  // Port 0 is accepted.
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`not a port number: "${text}"`);
  return port;
}

function main() {
  let port;
  try {
    port = portFromArgs(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`usage: node devserver/server.js [--port N] (${error.message})`);
    process.exit(2);
  }
  const server = createSampleServer();
  server.on('error', (error) => {
    console.error(`Tamsel sample server: cannot listen on 127.0.0.1:${port} (${error.code ?? error.message})`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    // Asks the server for its port, because with 0 the system chooses a free one.
    console.log(`Tamsel sample server: http://127.0.0.1:${server.address().port}/`);
  });
}

// True only when this module is the script given to node. The path is made absolute and turned
// into a file URL to be comparable with import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
