// Server HTML turned into a small tree the app draws as native text and
// pictures. DOMPurify parses the text in a document of its own (never the
// app's) and keeps only paragraphs, line breaks and pictures; every other
// element gives up its text and nothing else, so no script, style, link or
// handler survives. Pictures keep only http(s) addresses.

import DOMPurify from 'dompurify';

export type HtmlNode =
  | { kind: 'p'; children: HtmlInline[] }
  | { kind: 'img'; src: string };

export type HtmlInline = { kind: 'text'; text: string } | { kind: 'br' } | { kind: 'img'; src: string };

const ALLOWED_TAGS = ['p', 'br', 'img'];
const SAFE_PICTURE = /^https?:\/\//i;

function pictureSource(element: Element): string | undefined {
  const src = (element.getAttribute('src') ?? '').trim();
  return SAFE_PICTURE.test(src) ? src : undefined;
}

function inlines(node: Node, out: HtmlInline[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) {
      const text = child.textContent ?? '';
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    if (child.nodeType !== 1) continue;
    const tag = (child as Element).tagName.toLowerCase();
    if (tag === 'br') out.push({ kind: 'br' });
    else if (tag === 'img') {
      const src = pictureSource(child as Element);
      if (src) out.push({ kind: 'img', src });
    } else inlines(child, out);
  }
}

/** The blocks of an HTML text: paragraphs (loose text between them counts as one) and pictures. */
export function htmlTree(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['src'],
    KEEP_CONTENT: true,
    RETURN_DOM: true,
  }) as unknown as Element;
  const blocks: HtmlNode[] = [];
  let loose: HtmlInline[] = [];
  const flush = () => {
    if (loose.some((part) => part.kind !== 'text' || part.text.trim() !== '')) blocks.push({ kind: 'p', children: loose });
    loose = [];
  };
  for (const child of Array.from(body.childNodes)) {
    const tag = child.nodeType === 1 ? (child as Element).tagName.toLowerCase() : '';
    if (tag === 'p') {
      flush();
      const children: HtmlInline[] = [];
      inlines(child, children);
      blocks.push({ kind: 'p', children });
    } else if (tag === 'img') {
      flush();
      const src = pictureSource(child as Element);
      if (src) blocks.push({ kind: 'img', src });
    } else {
      const wrapper = { childNodes: [child] } as unknown as Node;
      inlines(wrapper, loose);
    }
  }
  flush();
  return blocks;
}
