/*
 * Drives the ticker on a fake clock and reads its position from the rendered transform. With the
 * default props here a cycle lasts 2800 ms, a rest of 2000 and a movement of 800, and onChange
 * fires as the movement starts, not as it ends. The cases therefore advance in parts of that cycle
 * and compare the recorded indexes with the offset.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, installFakeClock } from '../../../test/time';
import { BulletinTicker, type BulletinEntry, type BulletinTickerProps } from './BulletinTicker';

const STEP = 40;
/**
 * Three entries make four rows, because the first is repeated at the end; the copy sits at offset
 * -3.
 */
const ENTRIES: BulletinEntry[] = [
  { buyer_name_sub: '张*', goods_name: '交换机 A', vgid: 11 },
  { buyer_name_sub: '李*', goods_name: '路由器 B', vgid: 12 },
  { buyer_name_sub: '王*', goods_name: '硬盘 C', vgid: 13 },
];

installFakeClock();

/**
 * Given props override the defaults. The full set is returned as well, so that a test can redraw
 * with the same data array in a new props object, which the component treats as a redraw.
 */
function mount(props: Partial<BulletinTickerProps> = {}) {
  const seen: number[] = [];
  const all: BulletinTickerProps = { data: ENTRIES, scrollHeight: STEP, delay: 2000, duration: 800, onChange: (i) => seen.push(i), ...props };
  const view = render(<BulletinTicker {...all} />);
  const content = () => view.container.firstElementChild?.firstElementChild as HTMLElement;
  /** The content's offset in steps (0, -1, ... and fractions while moving). */
  const steps = () => {
    const match = /translateY\((-?[\d.]+)px\)/.exec(content().style.transform);
    // Adding 0 turns a negative zero into 0, since toBe and toEqual tell the two apart.
    return match ? Math.round((Number(match[1]) / STEP) * 100) / 100 + 0 : 0;
  };
  return { ...view, seen, steps, all };
}

describe('BulletinTicker', () => {
  it('moves one row per step after each rest, and jumps back to the top from the copy of the first row', async () => {
    const { steps, seen, container } = mount();
    expect(container.textContent).toContain(' 张* & 交换机 A');
    const offsets: number[] = [steps()];
    for (let i = 0; i < 4; i += 1) {
      await advance(1999);
      // One millisecond before the rest ends no further step may have been reported.
      expect(seen).toHaveLength(i);
      await advance(1);
      await advance(400);
      // Half way through the 800 ms movement, linearly.
      offsets.push(Math.round(steps() * 10) / 10);
      await advance(400);
      offsets.push(steps());
    }
    // Moving to the copy of the first row (-3), then back to the top unseen.
    expect(offsets).toEqual([0, -0.5, -1, -1.5, -2, -2.5, 0, -0.5, -1]);
    // The third step moves onto the copy, which is reported as index 0, the row it repeats.
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('with one entry scrolls it out and in again at every step', async () => {
    // One entry makes two rows, so each step lands on the copy, reports 0 and resets to the top.
    const { steps, seen } = mount({ data: [ENTRIES[0] as BulletinEntry] });
    await advance(2800);
    expect(steps()).toBe(0);
    await advance(2800);
    expect(steps()).toBe(0);
    expect(seen).toEqual([0, 0]);
  });

  it('new parameters during a movement put the next step a rest after them, without a second chain of steps', async () => {
    const { rerender, seen, all } = mount();
    // At 2400 the first step is half done and no step timer is pending, so the redraw sets one for
    // 4400. The movement's end at 2800 finds it pending and adds none.
    await advance(2400);
    rerender(<BulletinTicker {...all} />);
    // The movement ends at 2800; the next step comes 2000 ms after the redraw, not after that end.
    await advance(1999);
    expect(seen).toEqual([1]);
    await advance(1);
    expect(seen).toEqual([1, 2]);
    rerender(<BulletinTicker {...all} />);
    rerender(<BulletinTicker {...all} />);
    await advance(2000);
    expect(seen).toEqual([1, 2, 0]);
    // Three cycles must bring exactly three more steps; a second chain would add extra ones.
    await advance(2800 * 3);
    expect(seen).toEqual([1, 2, 0, 1, 2, 0]);
  });

  it('a shorter list while the offset is past its end shows empty space once, then starts over', async () => {
    const { rerender, steps, all, container } = mount();
    await advance(2800 * 2);
    expect(steps()).toBe(-2);
    rerender(<BulletinTicker {...all} data={[{ buyer_name_sub: '赵*', goods_name: '网卡 D', vgid: 14 }]} />);
    expect(container.textContent).not.toContain('交换机');
    // The one-row content ends at -1: the movement to -3 shows empty space.
    await advance(2400);
    expect(steps()).toBe(-2.5);
    await advance(400);
    // The reset tests for at or past the last row, so position 3 in a two-row content still
    // returns to 0.
    expect(steps()).toBe(0);
  });

  it('hands the tapped row to its callback as a goods detail with its vgid', () => {
    const onClickCallBack = vi.fn();
    mount({ onClickCallBack });
    fireEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(onClickCallBack).toHaveBeenCalledWith('GoodsDetail', '12');
  });

  it('stops stepping when unmounted', async () => {
    const { unmount, seen } = mount();
    await advance(2400);
    unmount();
    await advance(10000);
    expect(seen).toEqual([1]);
    // The unmount falls in mid-movement, when the frame interval and the end timer are running. A
    // leftover interval would not show in the recorded indexes, so the timers are counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
