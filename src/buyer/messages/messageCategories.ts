// The buyer's message categories: their codes, where their lists and
// do-not-disturb switches are, and when the message centre shows a count.

import { sameCode } from '../../shell/appGlobals';
import type { RouteName } from '../../shell/RootParamList';

export type MessageCategory = 'system' | 'deal' | 'account' | 'active';

/** One value per category, as the server sends it (text or number). */
export type PerCategory = Readonly<Record<MessageCategory, unknown>>;

export interface CategoryRow {
  code: MessageCategory;
  label: string;
  list: RouteName;
}

/** The rows of the message centre, in order. */
export const CATEGORY_ROWS: readonly CategoryRow[] = [
  { code: 'system', label: '通知消息', list: 'MessageSystem' },
  { code: 'deal', label: '物流售后', list: 'MessageLogistics' },
  { code: 'account', label: '账户通知', list: 'MessageAccount' },
  { code: 'active', label: 'Tamsel活动', list: 'MessageActivity' },
];

/** Do-not-disturb starts on everywhere, so that no count shows before the flags have come. */
export const ALL_FLAGS_ON: PerCategory = { system: 1, deal: 1, account: 1, active: 1 };

/** A count shows while it is something (not 0, "0", empty or missing) and do-not-disturb is off (0). */
export function showsCount(count: unknown, flag: unknown): boolean {
  if (count === null || count === undefined || count === '' || sameCode(count, 0)) return false;
  if (typeof count !== 'string' && typeof count !== 'number') return false;
  return sameCode(flag, 0);
}
