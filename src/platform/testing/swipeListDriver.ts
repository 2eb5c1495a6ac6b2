import { act } from '@testing-library/react';
import { swipeLists, type SwipeRow } from '../SwipeListView';

// The test driver of the swipe list: a test swipes a row by its key through
// the same gesture steps a pointer drag takes, reads which rows stand open,
// and runs a row preview that is still waiting without waiting for it.

function rowOf(key: string): SwipeRow {
  const lists = swipeLists();
  for (let n = lists.length - 1; n >= 0; n -= 1) {
    const row = lists[n]?.row(key);
    if (row) return row;
  }
  throw new Error(`no swipe row with the key ${key}`);
}

export const swipeListDriver = {
  /** Drags the row `dx` points sideways (negative: to the left) and releases it. */
  swipe(key: string, dx: number): void {
    const row = rowOf(key);
    act(() => {
      row.beginDrag(200, 10);
      row.moveDrag(200 + dx / 2, 10);
      row.moveDrag(200 + dx, 10);
      row.endDrag(200 + dx);
    });
  },

  /** The keys of the open rows of the newest list. */
  openRows(): string[] {
    const lists = swipeLists();
    return lists[lists.length - 1]?.openRowKeys() ?? [];
  },

  /** Whether the newest list still waits to preview a row. */
  previewPending(): boolean {
    const lists = swipeLists();
    return lists[lists.length - 1]?.previewPending ?? false;
  },

  /** The keys of the rows the newest list has previewed. */
  previewed(): string[] {
    const lists = swipeLists();
    return [...(lists[lists.length - 1]?.previewedKeys ?? [])];
  },

  /** Runs the waiting preview of the newest list at once; false when none waits. */
  runPreview(): boolean {
    const lists = swipeLists();
    const list = lists[lists.length - 1];
    let ran = false;
    act(() => {
      ran = list?.runPendingPreview() ?? false;
    });
    return ran;
  },
};
