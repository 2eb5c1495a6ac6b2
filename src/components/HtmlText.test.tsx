/*
 * Feeds HTML strings to the component and compares the drawn result as a list of blocks, each a
 * list of pieces. One table covers picture order, white space, line breaks, nesting and
 * sanitising. A helper turns the DOM into that list, so each row states only its input and the
 * expected layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlText } from './HtmlText';

/**
 * One https and one http address, since pictures of both schemes are to be kept.
 */
const A = 'https://cdn.example/a.png';
const B = 'http://cdn.example/b.png';

/** Each drawn block as its pieces in order: a text as it reads, a picture as "img <address>". */
function drawnBlocks(): string[][] {
  // Each child of the container is a block and each child of a block is one piece, so neighbouring
  // text has to be merged already: loose text followed by a link reads as the single piece "甲链接".
  return Array.from(screen.getByTestId('html').children).map((block) =>
    Array.from(block.children).map((piece) => {
      const picture = piece.querySelector('img');
      return picture ? `img ${picture.getAttribute('src') ?? ''}` : (piece.textContent ?? '');
    }),
  );
}

describe('HTML drawn as text', () => {
  it.each([
    { name: 'pictures stay where they stand in a paragraph', html: `<p>前文<img src="${A}">后文<img src="${B}"></p>`, blocks: [['前文', `img ${A}`, '后文', `img ${B}`]] },
    { name: 'loose text keeps its picture in place', html: `散文 <img src="${A}"> 尾`, blocks: [['散文', `img ${A}`, '尾']] },
    {
      name: 'source white space collapses as on a page',
      html: '<p>\n    第一行\n\t<b>粗体</b>   文字\n</p>\n\n<p>  第二段  </p>',
      blocks: [['第一行 粗体 文字'], ['第二段']],
    },
    { name: 'a line break starts a new line; a closing one adds none', html: '<p>上行 <br>\n 下行<br></p>', blocks: [['上行\n下行']] },
    {
      name: 'every block element stands on its own line',
      html: '<ul><li>甲</li><li>乙</li></ul><h2>标题</h2><div>一</div><div>二</div>',
      blocks: [['甲'], ['乙'], ['标题'], ['一'], ['二']],
    },
    { name: 'nested blocks and the text around them', html: '<div>外<div>内</div>后</div><hr>尾', blocks: [['外'], ['内'], ['后'], ['尾']] },
    {
      name: 'the sanitising holds: no script, handler or other address',
      html: `<div onclick="x()">甲<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="file:///etc/a.png"><script>bad()</script><a href="${A}">链接</a></div>`,
      blocks: [['甲链接']],
    },
  ])('$name', ({ html, blocks }) => {
    render(<HtmlText testID="html" html={html} width={300} />);
    expect(drawnBlocks()).toEqual(blocks);
    // The block list shows only texts and picture addresses; searching the markup also catches a
    // leftover attribute such as onclick.
    expect(screen.getByTestId('html').innerHTML).not.toMatch(/onclick|javascript|data:|file:|bad\(\)/);
  });
});
