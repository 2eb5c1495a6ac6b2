// The goods category tree as the category requests answer it, and the chip
// list that new arrivals and hot sellers put over their goods.

import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { ViewUtils } from '../../shell/ViewUtils';
import { records, showMsg, shown } from '../../shell/replyText';

/**
 * One node of the tree: a first-level node holds `class2`, a second-level
 * node `class3`, a third-level node its `picture`.
 */
export interface Category {
  gc_id?: unknown;
  gc_name?: unknown;
  class2?: unknown;
  class3?: unknown;
  picture?: unknown;
}

/** The nodes of a list as answered; anything that is not a list of records reads as no nodes. */
export function categoryNodes(value: unknown): Category[] {
  return records<Category>(value);
}

/** The display name of a node; the empty text when it has none. */
export function categoryName(node: Category): string {
  return shown(node.gc_name);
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
    showMsg(reply);
  } catch (error) {
    ViewUtils.apptmToastTip(failureText(error));
  }
  return undefined;
}
