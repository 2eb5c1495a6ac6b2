import { sameCode } from '../../shell/appGlobals';
import { idText, isRecord, shown } from '../../shell/replyText';

// The buyer help tree as the help centre shows it: the self-service articles
// (the category whose acid is 1) and the other categories as tabs.

export interface HelpArticle {
  id: string;
  article_title: string;
  article_icon: string;
}

export interface HelpCategory {
  acid: string;
  ac_name: string;
  children: HelpArticle[];
}

/** Self-service articles a page of the carousel holds; more than this many turn the grid into a carousel. */
export const SELF_PAGE_SIZE = 8;
/** How many UTF-16 units of a self-service title show. */
export const SELF_TITLE_UNITS = 6;

function readArticle(value: Record<string, unknown>): HelpArticle {
  return { id: idText(value.id), article_title: shown(value.article_title), article_icon: shown(value.article_icon) };
}

function readCategory(value: Record<string, unknown>): HelpCategory & { raw: unknown } {
  const children = Array.isArray(value.children) ? value.children.filter(isRecord).map(readArticle) : [];
  return { raw: value.acid, acid: shown(value.acid), ac_name: shown(value.ac_name), children };
}

export interface HelpTree {
  /** The self-service articles, the last category of acid 1 counting. */
  newList: HelpArticle[];
  /** Every other category, in reply order. */
  otherTitle: HelpCategory[];
}

/** Reads `data.list`; a missing list is empty and rows that are not records are dropped. */
export function readHelpTree(data: unknown): HelpTree {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord).map(readCategory) : [];
  let newList: HelpArticle[] = [];
  const otherTitle: HelpCategory[] = [];
  for (const { raw, ...category } of list) {
    if (sameCode(raw, 1)) newList = category.children;
    else otherTitle.push(category);
  }
  return { newList, otherTitle };
}

/** At most one page stays one list; more are cut into pages of 8. */
export function selfPages(articles: readonly HelpArticle[]): HelpArticle[][] {
  if (articles.length <= SELF_PAGE_SIZE) return [articles.slice()];
  const pages: HelpArticle[][] = [];
  for (let at = 0; at < articles.length; at += SELF_PAGE_SIZE) pages.push(articles.slice(at, at + SELF_PAGE_SIZE));
  return pages;
}

/** The articles of the category of `acid`, the last such category counting; none: empty. */
export function articlesOf(categories: readonly HelpCategory[], acid: string): HelpArticle[] {
  let found: HelpArticle[] = [];
  for (const category of categories) if (sameCode(category.acid, acid)) found = category.children;
  return found;
}

export function shortTitle(title: string): string {
  return title.slice(0, SELF_TITLE_UNITS);
}

/** Whether a recorded tab means "none recorded": the first tab is chosen. */
export function noTabRecorded(backCurrent: string): boolean {
  return backCurrent === '' || backCurrent === '1';
}
