// The HTTP client under the request class: fetch with cookies and a time-out.
// A browser keeps the cookies itself; without one (Node) a small jar per
// origin stands in, so a session cookie the server sets is sent back.

export const HTTP_TIMEOUT_MS = 30_000;

export interface HttpRequestInit {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: FormData;
}

/** A reply read to its end within the time-out. */
export interface HttpReply {
  status: number;
  headers: Headers;
  text: string;
}

export type HttpErrorKind = 'network' | 'timeout';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;

  constructor(kind: HttpErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

const jar = new Map<string, Map<string, string>>();
let connectionHeaderRefused = false;

/** Forgets the cookie jar and what was learnt about the platform (tests). */
export function resetHttp(): void {
  jar.clear();
  connectionHeaderRefused = false;
}

export async function httpRequest(url: string, init: HttpRequestInit = {}): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than left to the signal alone: a fetch that ignores it still times out.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpError('timeout', `request timed out after ${HTTP_TIMEOUT_MS / 1000} s`));
    }, HTTP_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(url, init, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(url: string, init: HttpRequestInit, signal: AbortSignal): Promise<HttpReply> {
  const origin = jarOrigin(url);
  try {
    const response = await send(url, init, withJarCookies(origin, init.headers ?? {}), signal);
    rememberCookies(origin, response.headers);
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError('network', error instanceof Error ? error.message : typeof error === 'string' ? error : 'the request failed', { cause: error });
  }
}

async function send(
  url: string,
  init: HttpRequestInit,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<Response> {
  const request = (sent: Record<string, string>) =>
    globalThis.fetch(url, {
      method: init.method ?? 'GET',
      headers: sent,
      body: init.body,
      credentials: 'include',
      signal,
    });
  if (connectionHeaderRefused) return request(withoutConnection(headers));
  try {
    return await request(headers);
  } catch (error) {
    if (!hasConnectionHeader(headers) || !refusesConnectionHeader(error)) throw error;
    // Some fetch implementations reject the hop-by-hop header before sending
    // anything, so sending again without it is safe; remember it for later calls.
    connectionHeaderRefused = true;
    return request(withoutConnection(headers));
  }
}

function hasConnectionHeader(headers: Record<string, string>): boolean {
  return Object.keys(headers).some((name) => name.toLowerCase() === 'connection');
}

function withoutConnection(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'connection'));
}

function refusesConnectionHeader(error: unknown): boolean {
  const cause = (error as { cause?: unknown } | null)?.cause;
  return [error, cause].some((e) => e instanceof Error && /connection header/i.test(e.message));
}

/** The jar's key for `url`, or undefined where the browser keeps the cookies. */
function jarOrigin(url: string): string | undefined {
  if (typeof (globalThis as { document?: unknown }).document !== 'undefined') return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function withJarCookies(origin: string | undefined, headers: Record<string, string>): Record<string, string> {
  const cookies = origin === undefined ? undefined : jar.get(origin);
  if (!cookies || cookies.size === 0) return headers;
  const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  return { ...headers, Cookie: cookie };
}

function rememberCookies(origin: string | undefined, headers: Headers): void {
  if (origin === undefined || typeof headers.getSetCookie !== 'function') return;
  for (const line of headers.getSetCookie()) {
    const pair = line.split(';', 1)[0] ?? '';
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const name = pair.slice(0, eq).trim();
    const cookies = jar.get(origin) ?? new Map<string, string>();
    jar.set(origin, cookies);
    if (isExpired(line)) cookies.delete(name);
    else cookies.set(name, pair.slice(eq + 1).trim());
  }
}

// A server removes a cookie (log-out) by sending it already expired.
function isExpired(setCookie: string): boolean {
  const maxAge = /;\s*max-age\s*=\s*(-?\d+)/i.exec(setCookie)?.[1];
  if (maxAge !== undefined) return Number(maxAge) <= 0;
  const expires = /;\s*expires\s*=\s*([^;]+)/i.exec(setCookie)?.[1];
  return expires !== undefined && Date.parse(expires) <= Date.now();
}
