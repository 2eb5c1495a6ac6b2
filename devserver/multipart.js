// A small multipart/form-data reader for the sample server: enough for what
// the client's FormData sends (text parts and file parts, UTF-8 names).

export class MultipartError extends Error {
  constructor(message) {
    super(message);
    this.name = 'MultipartError';
  }
}

/** The boundary of a multipart/form-data Content-Type header, or null. */
export function multipartBoundary(contentType) {
  if (typeof contentType !== 'string') return null;
  const [type, ...params] = splitParams(contentType);
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  const boundary = paramValue(params, 'boundary');
  return boundary && boundary.length <= 70 ? boundary : null;
}

/**
 * Splits a multipart body into its parts, in order. Each part is
 * `{ name, value }` for a text part or `{ name, filename, contentType, data }`
 * for a file part (`data` a Buffer). A malformed body throws MultipartError.
 */
export function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const partEnd = Buffer.from(`\r\n--${boundary}`);
  const headerEnd = Buffer.from('\r\n\r\n');
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('multipart body without a boundary');
  at += delimiter.length;
  const parts = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') throw new MultipartError('malformed boundary line');
    at += 2;
    const headersEnd = body.indexOf(headerEnd, at);
    if (headersEnd < 0) throw new MultipartError('part without a header end');
    const headers = parseHeaders(body.subarray(at, headersEnd).toString('utf8'));
    const dataStart = headersEnd + headerEnd.length;
    const dataEnd = body.indexOf(partEnd, dataStart);
    if (dataEnd < 0) throw new MultipartError('part without a closing boundary');
    parts.push(toPart(headers, body.subarray(dataStart, dataEnd)));
    at = dataEnd + partEnd.length;
  }
}

function toPart(headers, data) {
  const disposition = headers.get('content-disposition');
  if (!disposition) throw new MultipartError('part without Content-Disposition');
  const [kind, ...params] = splitParams(disposition);
  if (kind.toLowerCase() !== 'form-data') throw new MultipartError('part is not form-data');
  const name = paramValue(params, 'name');
  if (name === null) throw new MultipartError('part without a name');
  const filename = paramValue(params, 'filename');
  if (filename === null) return { name, value: data.toString('utf8') };
  return {
    name,
    filename,
    contentType: headers.get('content-type') ?? 'application/octet-stream',
    data: Buffer.from(data),
  };
}

function parseHeaders(text) {
  const headers = new Map();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('malformed part header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

// Splits `type; a=1; b="x; y"` at the semicolons outside quotes.
function splitParams(text) {
  const pieces = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted && ch === '\\' && i + 1 < text.length) {
      current += ch + text[i + 1];
      i += 1;
    } else if (ch === '"') {
      quoted = !quoted;
      current += ch;
    } else if (ch === ';' && !quoted) {
      pieces.push(current.trim());
      current = '';
    } else {
      current += ch;
    }
  }
  pieces.push(current.trim());
  return pieces;
}

function paramValue(params, wanted) {
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== wanted) continue;
    const raw = param.slice(eq + 1).trim();
    if (raw.startsWith('"') && raw.endsWith('"') && raw.length >= 2) {
      return raw.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return raw;
  }
  return null;
}
