// A stand-in for the Tamsel server at the fetch boundary. Tests register
// replies by endpoint ("controller/action") and read what the client sent.

export type Side = 'buyer' | 'supplier';

export interface FilePartRecord {
  filename: string;
  type: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  side: Side;
  controller: string;
  action: string;
  /** Query pairs after app and mod, in order. */
  query: [string, string][];
  /** Form fields in order; file parts as records. */
  fields: [string, string | FilePartRecord][];
  headers: Record<string, string>;
}

export type ReplyBody = unknown;
export type Reply = ReplyBody | ((request: RecordedRequest) => ReplyBody | Promise<ReplyBody>);

interface Registration {
  reply: Reply;
  status: number;
  fail?: string;
}

export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Registration>();

  /** A buyer endpoint's reply: a body, or a function of the request (may return a promise). */
  on(endpoint: string, reply: Reply, options: { status?: number } = {}): this {
    this.replies.set(`buyer:${endpoint}`, { reply, status: options.status ?? 200 });
    return this;
  }

  onSupplier(endpoint: string, reply: Reply, options: { status?: number } = {}): this {
    this.replies.set(`supplier:${endpoint}`, { reply, status: options.status ?? 200 });
    return this;
  }

  /** Makes requests to an endpoint fail in transport. */
  failOn(endpoint: string, message = 'Network request failed', side: Side = 'buyer'): this {
    this.replies.set(`${side}:${endpoint}`, { reply: null, status: 0, fail: message });
    return this;
  }

  /** The requests sent to one endpoint. */
  sent(endpoint: string, side: Side = 'buyer'): RecordedRequest[] {
    return this.requests.filter((r) => r.side === side && `${r.controller}/${r.action}` === endpoint);
  }

  last(endpoint: string, side: Side = 'buyer'): RecordedRequest | undefined {
    return this.sent(endpoint, side).at(-1);
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const request = recordRequest(String(input instanceof Request ? input.url : input), init);
    this.requests.push(request);
    const name = request.action ? `${request.controller}/${request.action}` : request.controller;
    const registration = this.replies.get(`${request.side}:${name}`);
    if (!registration) {
      return jsonResponse({ state: 404, code: 404, msg: `未知接口: ${name}`, data: null }, 404);
    }
    if (registration.fail) throw new TypeError(registration.fail);
    const { reply } = registration;
    const body = typeof reply === 'function' ? await (reply as (r: RecordedRequest) => unknown)(request) : reply;
    if (typeof body === 'string') return new Response(body, { status: registration.status });
    return jsonResponse(body, registration.status);
  };
}

function jsonResponse(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function recordRequest(url: string, init: RequestInit): RecordedRequest {
  const parsed = new URL(url, 'http://127.0.0.1/');
  const side: Side = parsed.pathname.includes('/vendor/') ? 'supplier' : 'buyer';
  const query: [string, string][] = [];
  let controller = '';
  let action = '';
  for (const [name, value] of parsed.searchParams) {
    if (name === 'app' && !controller) controller = value;
    else if (name === 'mod' && !action) action = value;
    else query.push([name, value]);
  }
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    url,
    side,
    controller,
    action,
    query,
    fields: formFields(init.body),
    headers: headerRecord(init.headers),
  };
}

function formFields(body: RequestInit['body']): RecordedRequest['fields'] {
  if (!body || typeof FormData === 'undefined' || !(body instanceof FormData)) return [];
  const fields: RecordedRequest['fields'] = [];
  body.forEach((value, name) => {
    if (typeof value === 'string') fields.push([name, value]);
    else fields.push([name, { filename: (value as File).name, type: value.type, size: value.size }]);
  });
  return fields;
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  new Headers(headers).forEach((value, name) => {
    record[name] = value;
  });
  // Headers drops names a browser may not send; keep what the client asked for.
  if (!(headers instanceof Headers) && !Array.isArray(headers)) {
    for (const [name, value] of Object.entries(headers)) record[name.toLowerCase()] = String(value);
  }
  return record;
}

/** The fields of a request as a record (the last value of a repeated name wins). */
export function fieldRecord(request: RecordedRequest | undefined): Record<string, string | FilePartRecord> {
  return Object.fromEntries(request?.fields ?? []);
}

export function queryRecord(request: RecordedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.query ?? []);
}
