// Server HTML turned into a small tree the app draws as native text and
// pictures. DOMPurify parses the text in a document of its own (never the
// app's) and keeps only paragraphs, line breaks and pictures; every other
// element gives up its text and nothing else, so no script, style, link or
// handler survives. Pictures keep only http(s) addresses.
//
// The tree is laid out as a page would lay out the same HTML: every block
// element (a paragraph, a heading, a list item, a division...) starts and ends
// a line of its own, pictures stay where they stand in the text, and the white
// space of the source collapses to single spaces, none at the start or end of a
// line.

import DOMPurify from 'dompurify';

/** One block of the text: its texts, line breaks and pictures in order. */
export interface HtmlNode {
  kind: 'p';
  children: HtmlInline[];
}

export type HtmlInline = { kind: 'text'; text: string } | { kind: 'br' } | { kind: 'img'; src: string };

const ALLOWED_TAGS = ['p', 'br', 'img'];
const SAFE_PICTURE = /^https?:\/\//i;

/** The elements a page draws as blocks of their own, besides `p`. */
const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'details', 'dialog', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'hr', 'li', 'main', 'nav', 'ol', 'pre', 'section', 'summary', 'table', 'tr', 'ul',
]);

/** Collapsible white space as a page knows it (not the no-break or ideographic space). */
const WHITE_SPACE = /[ \t\n\r\f]+/g;

// The purifier keeps no block element but `p`. Before one is dropped, a line
// break of our own goes on either side of it (its content ends up between
// them), and these breaks mark where its block began and ended.
const purifier = DOMPurify();
const blockEdges = new WeakSet<Node>();
purifier.addHook('uponSanitizeElement', (node, data) => {
  const parent = node.parentNode;
  if (parent === null || !BLOCK_TAGS.has(data.tagName)) return;
  const document = node.ownerDocument;
  if (document === null) return;
  for (const before of [node, node.nextSibling]) {
    const edge = document.createElement('br');
    blockEdges.add(edge);
    parent.insertBefore(edge, before);
  }
});

function pictureSource(element: Element): string | undefined {
  const src = (element.getAttribute('src') ?? '').trim();
  return SAFE_PICTURE.test(src) ? src : undefined;
}

type Piece = HtmlInline | { kind: 'edge' };

/** The pieces of the sanitised tree in document order, with an edge wherever a block starts or ends. */
function pieces(node: Node, out: Piece[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) {
      out.push({ kind: 'text', text: child.textContent ?? '' });
      continue;
    }
    if (child.nodeType !== 1) continue;
    const tag = (child as Element).tagName.toLowerCase();
    if (tag === 'br') {
      out.push(blockEdges.has(child) ? { kind: 'edge' } : { kind: 'br' });
    } else if (tag === 'img') {
      const src = pictureSource(child as Element);
      if (src) out.push({ kind: 'img', src });
    } else if (tag === 'p') {
      out.push({ kind: 'edge' });
      pieces(child, out);
      out.push({ kind: 'edge' });
    } else {
      pieces(child, out);
    }
  }
}

/**
 * One block's pieces with its white space collapsed: the texts between two
 * line ends (a break, a picture, the block's edges) joined, runs of white
 * space made one space, and the spaces at either end of a line dropped.
 */
function collapsed(parts: readonly HtmlInline[]): HtmlInline[] {
  const out: HtmlInline[] = [];
  let text = '';
  const endLine = () => {
    const line = text.replace(WHITE_SPACE, ' ').trim();
    if (line !== '') out.push({ kind: 'text', text: line });
    text = '';
  };
  for (const part of parts) {
    if (part.kind === 'text') {
      text += part.text;
      continue;
    }
    endLine();
    out.push(part);
  }
  endLine();
  // A break that ends a block that has something before it adds no line.
  if (out.length > 1 && out[out.length - 1]?.kind === 'br') out.pop();
  return out;
}

/** The blocks of an HTML text, in order; a block with nothing to draw is left out. */
export function htmlTree(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const body = purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['src'],
    KEEP_CONTENT: true,
    RETURN_DOM: true,
  }) as unknown as Element;
  const all: Piece[] = [];
  pieces(body, all);
  const blocks: HtmlNode[] = [];
  let current: HtmlInline[] = [];
  const endBlock = () => {
    const children = collapsed(current);
    if (children.length > 0) blocks.push({ kind: 'p', children });
    current = [];
  };
  for (const piece of all) {
    if (piece.kind === 'edge') endBlock();
    else current.push(piece);
  }
  endBlock();
  return blocks;
}

// ---- Pictures of HTML shown in a web view ----

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Relative addresses resolve against the server's pages, which are http(s) themselves. */
const RELATIVE_BASE = 'https://relative.invalid/';

function isWebAddress(address: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(address.trim(), RELATIVE_BASE).protocol);
  } catch {
    return false;
  }
}

/** The addresses of a `srcset`: each candidate's address is its first run without white space. */
function srcsetAddresses(srcset: string): string[] {
  return Array.from(srcset.matchAll(/(?:^|,)\s*(\S+)/g), (match) => (match[1] ?? '').replace(/,+$/, '')).filter((address) => address !== '');
}

/**
 * An HTML fragment for a web view with every picture address that is not
 * http(s) taken out (a `file:`, `data:` or `blob:` picture shows nothing);
 * everything else of the fragment stays as it came. It is parsed in an inert
 * template: nothing in it loads or runs here.
 */
export function webPicturesOnly(fragment: string): string {
  if (!/<(img|source)\b/i.test(fragment)) return fragment;
  const template = document.createElement('template');
  template.innerHTML = fragment;
  for (const element of Array.from(template.content.querySelectorAll('img, source'))) {
    const src = element.getAttribute('src');
    if (src !== null && !isWebAddress(src)) element.removeAttribute('src');
    const srcset = element.getAttribute('srcset');
    if (srcset !== null && !srcsetAddresses(srcset).every(isWebAddress)) element.removeAttribute('srcset');
  }
  return template.innerHTML;
}
