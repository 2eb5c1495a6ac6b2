/*
 * Checks how the pieces of the timeline's vertical line join, and which steps and texts are drawn.
 * `linePieces` turns each step's computed style into words, so the table of cases can state where
 * a piece starts and ends without pixel values.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressTimeline, progressSteps } from './ProgressTimeline';

const steps = (count: number) => Array.from({ length: count }, (_, i) => ({ status: `第${i}步`, message: '说明', operation_time: '2024-05-01 10:00:00' }));

/** Where each step's piece of the line starts and ends, in its own box. */
function linePieces() {
  // A closing step draws `step-line-above` in place of `step-line`, hence the fallback. Its style,
  // top 0 with a fixed height and no bottom, reads as edge to marker; a first step, with its top
  // at the marker and bottom 0, reads as marker to edge.
  return screen.getAllByTestId('progress-step').map((step) => {
    const line = within(step).queryByTestId('step-line') ?? within(step).getByTestId('step-line-above');
    const { top, bottom, height } = getComputedStyle(line);
    return { top: top === '0px' ? 'edge' : 'marker', end: bottom === '0px' ? 'edge' : height !== '' ? 'marker' : 'none' };
  });
}

describe('the timeline line', () => {
  it.each([
    {
      name: 'a closing timeline joins its pieces from the top marker to the last marker',
      closingEntry: true,
      count: 3,
      pieces: [
        { top: 'marker', end: 'edge' },
        { top: 'edge', end: 'edge' },
        { top: 'edge', end: 'marker' },
      ],
    },
    {
      name: 'an open timeline runs on below its last marker',
      closingEntry: false,
      count: 3,
      pieces: [
        { top: 'marker', end: 'edge' },
        { top: 'edge', end: 'edge' },
        { top: 'edge', end: 'edge' },
      ],
    },
    { name: 'a single step starts at its marker', closingEntry: true, count: 1, pieces: [{ top: 'marker', end: 'edge' }] },
  ])('$name', ({ closingEntry, count, pieces }) => {
    // The single-step case passes `closingEntry` true yet expects the line to run to the edge,
    // because a timeline closes only from two steps up.
    render(<ProgressTimeline steps={steps(count)} closingEntry={closingEntry} />);
    expect(linePieces()).toEqual(pieces);
  });

  it('draws only the record steps, and their texts only when they are texts', () => {
    render(<ProgressTimeline steps={progressSteps([null, 'x', { status: { a: 1 }, message: '已寄出', operation_time: 7 }])} />);
    // `getByTestId` throws on more than one match, so this also proves that null and 'x' were
    // dropped. The object status adds no text, while the number 7 is shown as "7".
    expect(screen.getByTestId('progress-step').textContent).toBe('已寄出7');
  });
});
