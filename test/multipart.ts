// A small multipart/form-data reader for the test servers: enough to see each
// part's name, file name, type and bytes as the client sent them.

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
  /** The body as UTF-8 text. */
  text: string;
}

/**
 * Takes the boundary quoted or bare: `boundary="a b"` gives `a b`, `boundary=ab; x` gives `ab`.
 * Any other content type, or none, gives undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match?.[1] ?? match?.[2];
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error(`not a multipart body: ${contentType ?? '(no content type)'}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart boundary not found in body');
  for (;;) {
    // Each pass begins with `start` on a delimiter; two dashes straight after it mark the closing
    // one, the only way out without an error.
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    // The CRLF before a delimiter belongs to the delimiter, so the search includes it and the
    // part's bytes end before it.
    const end = body.indexOf(Buffer.from(`\r\n--${boundary}`), start);
    if (end < 0) throw new Error('unterminated multipart part');
    parts.push(readPart(body.subarray(start, end)));
    // Skips that CRLF, putting `start` back on the dashes as the next pass expects.
    start = end + 2;
  }
}

function readPart(raw: Buffer): MultipartPart {
  // Only the first blank line splits; later ones stay in the body.
  const split = raw.indexOf('\r\n\r\n');
  if (split < 0) throw new Error('multipart part without headers');
  const headers = new Map<string, string>();
  for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  // The `\b` keeps this from matching inside `filename="..."`.
  const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
  if (name === undefined) throw new Error(`multipart part without a name: ${disposition}`);
  // A view of the request's memory, not a copy; binary content is exact here but may not survive
  // decoding into `text`.
  const body = raw.subarray(split + 4);
  const part: MultipartPart = { name, body, text: body.toString('utf8') };
  const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
  if (filename !== undefined) part.filename = filename;
  const contentType = headers.get('content-type');
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}
