// The sort and layout codes of the goods lists. The goods results own them;
// the store pages take them as route parameters too.

import { sameCode } from '../../shell/appGlobals';

/**
 * The sort of a goods list, sent as `order_type`: 0 composite, 1 and 2 by
 * sales, 3 and 4 by price. Which direction each code of a pair asks for is
 * the server's business.
 */
export type SortCode = 0 | 1 | 2 | 3 | 4;

/** The three labels of the sort bar. */
export type SortTab = 'composite' | 'sales' | 'price';

/** The code after a tap on a sort label, given the code in force. */
export function nextSortCode(tab: SortTab, current: SortCode): SortCode {
  if (tab === 'composite') return 0;
  if (tab === 'sales') return current === 1 ? 2 : 1;
  return current === 4 ? 3 : 4;
}

/** The label a code highlights. */
export function activeSortTab(code: SortCode): SortTab {
  if (code === 1 || code === 2) return 'sales';
  if (code === 3 || code === 4) return 'price';
  return 'composite';
}

/** Which arrow a label shows: neutral while another label is active, else one picture per direction. */
export function sortArrow(tab: Exclude<SortTab, 'composite'>, code: SortCode): 'none' | 'first' | 'second' {
  if (activeSortTab(code) !== tab) return 'none';
  return code === 1 || code === 4 ? 'first' : 'second';
}

/** The layout of a goods list: 1 a one-column list; any other value (normally 0) a two-column grid. */
export type ListLayout = 0 | 1;

/** Reads a layout given as a number or as the text "1" or "0". */
export function toListLayout(value: unknown): ListLayout {
  return sameCode(value, 1) ? 1 : 0;
}

/** The layout button: the list becomes the grid and anything else the list. */
export function nextListLayout(layout: ListLayout): ListLayout {
  return layout === 1 ? 0 : 1;
}
