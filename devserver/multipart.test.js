// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MultipartError, multipartBoundary, parseMultipart } from './multipart.js';

// Bodies written by the platform's own FormData encoder, as a browser sends them.
async function encode(form) {
  // Nothing is sent to this address. `Request` only encodes the form and picks the boundary, which
  // is why the content type must be read from the same object.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') };
}

describe('parseMultipart', () => {
  it('reads text and file parts in order, with UTF-8 names and binary file data', async () => {
    // The middle bytes 0d 0a 2d 2d are a line break and two hyphens, just how a closing delimiter
    // starts. The parser must match the whole boundary, or it would cut the file after two bytes.
    const bytes = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x41]);
    const form = new FormData();
    form.append('key', 'k1');
    form.append('goods_name', '交换机 8口');
    form.append('empty', '');
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), '头像.jpg');
    form.append('num', '2');
    const { body, contentType } = await encode(form);

    const parts = parseMultipart(body, multipartBoundary(contentType));

    expect(parts.map((part) => part.name)).toEqual(['key', 'goods_name', 'empty', 'file', 'num']);
    expect(parts[1].value).toBe('交换机 8口');
    expect(parts[2].value).toBe('');
    expect(parts[3]).toMatchObject({ filename: '头像.jpg', contentType: 'image/jpeg' });
    expect([...parts[3].data]).toEqual([...bytes]);
    expect(parts[4].value).toBe('2');
  });

  it('reads an empty form', async () => {
    // The encoded body opens with the closing delimiter, so the parser returns before it reads a
    // part.
    const { body, contentType } = await encode(new FormData());
    expect(parseMultipart(body, multipartBoundary(contentType))).toEqual([]);
  });

  // Each row stops at a different check in the parser, in the order the checks run. The boundary
  // is `b` throughout.
  it.each([
    ['no boundary at all', 'just text'],
    ['a part without headers end', '--b\r\nContent-Disposition: form-data; name="a"\r\nvalue'],
    ['a part never closed', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', '--b\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--b--'],
    ['a part that is not form-data', '--b\r\nContent-Disposition: attachment; name="a"\r\n\r\nv\r\n--b--'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'b')).toThrow(MultipartError);
  });
});

describe('multipartBoundary', () => {
  // The quoted boundary holds a semicolon, so splitting must respect quotes: `a;b c` comes back
  // whole and without its quotes.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a;b c"', 'a;b c'],
    ['application/x-www-form-urlencoded', null],
    ['multipart/form-data', null],
    [undefined, null],
  ])('%s gives %s', (header, boundary) => {
    expect(multipartBoundary(header)).toBe(boundary);
  });
});
