// The spec sheet's rules: the spec groups and their marks, the
// variant lookup from the marked values, the chosen-spec text, and the
// quantity rules against the minimum order quantity and the stock.

import { idText, isRecord, joinIds, records, shown, wholeCount } from '../../shell/replyText';
import { minimumQuantity } from './goodsDetailModel';

export interface SpecValue {
  sp_value_id?: unknown;
  sp_value_name?: unknown;
  /** "1" marks a value of the variant shown. */
  checked?: unknown;
}

export interface SpecGroup {
  sp_name?: unknown;
  child?: unknown;
}

/** The `data` of `goods/getSpecGoods`. */
export interface SpecSelection {
  /** The groups in order, as a list or as a map. */
  spec_list?: unknown;
  /** Lookup key (the marked value ids in group order, joined by ",") to the variant's `vgid`. */
  spec_data?: unknown;
  goods_image?: unknown;
  goods_promotion_price?: unknown;
  goods_code?: unknown;
  goods_storage?: unknown;
  goods_storage_des?: unknown;
}

/** One group with the key it is addressed by (its list index, or its map key). */
export interface KeyedGroup {
  key: string;
  group: SpecGroup;
  values: SpecValue[];
}

/** The groups in their order; anything but a list or a map of groups is no groups. */
export function specGroups(selection: SpecSelection): KeyedGroup[] {
  const list = selection.spec_list;
  const entries: [string, unknown][] = Array.isArray(list)
    ? list.map((group, index) => [String(index), group])
    : isRecord(list)
      ? Object.entries(list)
      : [];
  return entries
    .filter((entry): entry is [string, SpecGroup] => isRecord(entry[1]))
    .map(([key, group]) => ({
      key,
      group,
      values: records<SpecValue>(group.child),
    }));
}

export function isMarked(value: SpecValue): boolean {
  return shown(value.checked) === '1';
}

/** The marked values in walk order: the groups in order, each group's values in list order. */
export function markedValues(selection: SpecSelection): SpecValue[] {
  return specGroups(selection).flatMap(({ values }) => values.filter(isMarked));
}

/** Marks `valueId` in group `groupKey` and unmarks the rest of that group; other groups keep their marks. */
export function selectSpecValue(selection: SpecSelection, groupKey: string, valueId: unknown): SpecSelection {
  const id = idText(valueId);
  // A value without its id cannot be chosen.
  if (id === '') return selection;
  const remark = (group: SpecGroup): SpecGroup => ({
    ...group,
    child: records<SpecValue>(group.child).map((value) => ({ ...value, checked: idText(value.sp_value_id) === id ? '1' : '0' })),
  });
  const list = selection.spec_list;
  if (Array.isArray(list)) {
    return { ...selection, spec_list: list.map((group, index) => (String(index) === groupKey ? remark(group) : group)) };
  }
  if (isRecord(list)) {
    const group = list[groupKey];
    if (!isRecord(group)) return selection;
    return { ...selection, spec_list: { ...list, [groupKey]: remark(group) } };
  }
  return selection;
}

/** The ids of the marked values, joined with "," and no blanks. */
export function lookupKey(selection: SpecSelection): string {
  return joinIds(markedValues(selection).map((value) => value.sp_value_id));
}

/** The variant stored under exactly the lookup key, or "" when there is none. */
export function lookupVariant(selection: SpecSelection): string {
  const table = selection.spec_data;
  if (!isRecord(table)) return '';
  const key = lookupKey(selection);
  if (!Object.prototype.hasOwnProperty.call(table, key)) return '';
  return idText(table[key]);
}

/** The names of the marked values, joined with one blank. */
export function chosenSpecText(selection: SpecSelection): string {
  return markedValues(selection)
    .map((value) => shown(value.sp_value_name))
    .filter((name) => name !== '')
    .join(' ');
}

// ---- Quantity ----

/** The quantity of the sheet: a whole number, or nothing while the field is emptied. */
export type Quantity = number | '';

/** The number a stock or a quantity from the server stands for; 0 when it is none. */
export const countOf = wholeCount;

// A goods is never bought in fewer than one piece, whatever the stock or the tiers say.
const LEAST = 1;

function atLeastOne(quantity: number): number {
  return Math.max(LEAST, quantity);
}

/** The minimum order quantity of a spec answer, or null when its tier map is empty. */
export function specMinimum(selection: SpecSelection): number | null {
  return minimumQuantity(selection.goods_promotion_price);
}

/** Minus: nothing at or below the minimum, else one less. */
export function minusQuantity(quantity: Quantity, minimum: number): Quantity {
  const current = quantity === '' ? 0 : quantity;
  if (current <= minimum) return quantity;
  return atLeastOne(current - 1);
}

/** Plus: the stock at or above the stock, else one more. */
export function addQuantity(quantity: Quantity, stock: number): Quantity {
  const current = quantity === '' ? 0 : quantity;
  if (current >= stock) return atLeastOne(stock);
  return atLeastOne(current + 1);
}

/**
 * Typing (and submitting) the field: only the digits count; at or above the
 * stock gives the stock, else at or below the minimum gives the minimum, else
 * the number typed. The stock test comes first. Nothing typed stays nothing.
 */
export function typedQuantity(text: string, minimum: number, stock: number): Quantity {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const typed = Number(digits);
  if (typed >= stock) return atLeastOne(stock);
  if (typed <= minimum) return atLeastOne(minimum);
  return typed;
}

/** Whether the stock does not cover the minimum (equal counts as not enough); no tiers, no minimum to cover. */
export function stockInsufficient(stock: number, minimum: number | null): boolean {
  return minimum === null || stock <= minimum;
}

/** Whether a quantity is below what may be ordered: the minimum, and never less than one piece. */
export function belowMinimum(quantity: Quantity, minimum: number | null): boolean {
  const current = quantity === '' ? 0 : quantity;
  return current < atLeastOne(minimum ?? LEAST);
}

export function minusDisabled(quantity: Quantity, minimum: number): boolean {
  return (quantity === '' ? 0 : quantity) <= minimum;
}

export function addDisabled(quantity: Quantity, stock: number): boolean {
  return (quantity === '' ? 0 : quantity) >= stock;
}
