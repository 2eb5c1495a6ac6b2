// The goods category tree as the category requests answer it, and the chip
// list that new arrivals and hot sellers put over their goods.

import type { WireValue } from '../../components/goods';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { ViewUtils } from '../../shell/ViewUtils';
import { shown } from '../../shell/replyText';

/**
 * One node of the tree: a first-level node holds `class2`, a second-level
 * node `class3`, a third-level node its `picture`.
 */
export interface Category {
  gc_id?: WireValue;
  gc_name?: string;
  class2?: Category[];
  class3?: Category[];
  picture?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The nodes of a list as answered; anything that is not a list of records reads as no nodes. */
export function categoryNodes(value: unknown): Category[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The display name of a node; the empty text when it has none. */
export function categoryName(node: Category): string {
  return shown(node.gc_name);
}

/** Shows the `msg` of a refusal in the shared toast; a reply that is no envelope has none. */
export function showReplyMsg(reply: unknown): void {
  const msg = isRecord(reply) ? reply.msg : undefined;
  if (typeof msg === 'string' && msg !== '') ViewUtils.apptmToastTip(msg);
}

/**
 * `getClassList`: the first-level categories of `index/getCateList`, or
 * undefined when the server refused (its `msg` is shown) or the request
 * failed (the failure is shown).
 */
export async function getClassList(): Promise<Category[] | undefined> {
  try {
    const reply = await RequestUtils.getAppData(buyerUrl('index', 'getCateList'));
    if (isReplySuccess(reply, 'state')) return categoryNodes(reply.data);
    showReplyMsg(reply);
  } catch (error) {
    ViewUtils.apptmToastTip(failureText(error));
  }
  return undefined;
}
