// The My tab's rules: what the member card and the counters show, and where
// each entry of its menu leads.

import { sameCode } from '../../shell/appGlobals';
import { shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';

/** The member's grade badge 1 to 6, or null for none: an empty or missing grade counts as 1. */
export function gradeBadge(grade: unknown): number | null {
  const text = shown(grade);
  if (text === '') return 1;
  return /^[1-6]$/.test(text) ? Number(text) : null;
}

/** The growth value as it arrives; "0" when it is empty or missing. */
export function growthText(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}

/**
 * The points as they arrive when they are not less than "0" (a number
 * compares as a number, a text as text); "0" otherwise.
 */
export function pointsText(points: unknown): string {
  if (typeof points === 'number') return points >= 0 ? String(points) : '0';
  if (typeof points === 'string') return points >= '0' ? points : '0';
  return '0';
}

/** The member name, or "暂未设置" when it is empty or missing. */
export function memberName(name: unknown): string {
  const text = shown(name);
  return text === '' ? '暂未设置' : text;
}

/** Whether the unread dot shows for a count: anything but 0 and "0". */
export function hasUnread(count: string | number | false): boolean {
  if (count === false) return false;
  return !sameCode(count, 0);
}

/** An entry of the tab: where it leads, with what, and whether it checks the login first. */
export interface MenuEntry {
  text: string;
  route: RouteName;
  params?: Record<string, string>;
  check: boolean;
  icon?: string;
}

export const ORDER_ALL: MenuEntry = { text: '查看全部', route: 'MyOrder', params: { currentBody: '1' }, check: true };

export const ORDER_SHORTCUTS: readonly MenuEntry[] = [
  { text: '待付款', route: 'MyOrder', params: { currentBody: '2' }, check: true },
  { text: '待发货', route: 'MyOrder', params: { currentBody: '3' }, check: true },
  { text: '待提货', route: 'MyOrder', params: { currentBody: '4' }, check: true },
  { text: '评价', route: 'MyOrder', params: { currentBody: '5' }, check: true },
  { text: '退款/售后', route: 'SaledService', check: true },
];

/** The two rows of the card "个人中心". */
export const PERSONAL_CENTRE: readonly (readonly MenuEntry[])[] = [
  [
    { text: '优惠券', route: 'MyVoucher', check: false },
    { text: '收藏商品', route: 'MyCollect', check: true },
    { text: '关注店铺', route: 'FollowShop', check: true },
    { text: '我的足迹', route: 'FootPrint', check: true },
  ],
  [
    { text: '收货地址', route: 'MyAddress', check: true },
    { text: '帮助中心', route: 'HelpCenter', check: true },
    { text: '咨询客服', route: 'HelpServices', check: true },
  ],
];

export const POINTS_ENTRY: MenuEntry = { text: '积分', route: 'MyIntegral', check: true };
