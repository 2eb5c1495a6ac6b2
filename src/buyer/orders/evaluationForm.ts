// The evaluation form of one order as the publish screen keeps it: the
// server's store groups and goods lines with the buyer's scores, texts and
// photos written into them, and the two JSON texts the publish request sends.

import type { PickedPicture } from '../../platform/imagePicker';
import { idText, isRecord, records, shown } from '../../shell/replyText';
import type { WireRecord } from './orderModel';

export const MAX_PHOTOS = 3;
export const MAX_REMARK = 200;

export type ScoreKind = 'QUALITY' | 'DESC' | 'SALED' | 'PRODUCT';

export interface EvalGoods {
  goods_image?: unknown;
  goods_name?: unknown;
}

export interface EvalLine {
  sub_goods_id?: unknown;
  goods: EvalGoods[];
  productScore?: number;
  pingyu?: string;
  upImgs: PickedPicture[];
  upServer: string[];
}

export interface EvalGroup {
  sub_order_id?: unknown;
  store_name?: unknown;
  vid?: unknown;
  storeScore?: number;
  descScore?: number;
  saledScore?: number;
  goods_list: EvalLine[];
}

export interface EvalForm {
  order_info: WireRecord & { isNiming?: string };
  goods_info: EvalGroup[];
}

export const EMPTY_FORM: EvalForm = { order_info: {}, goods_info: [] };

/**
 * The form of a load reply's `data`; null when it has no list of store groups.
 * A goods line without its `sub_goods_id` cannot be sent back, so it is not offered.
 */
export function formOf(data: unknown): EvalForm | null {
  if (!isRecord(data) || !Array.isArray(data.goods_info)) return null;
  const groups = records<WireRecord>(data.goods_info).map(
    (group): EvalGroup => ({
      sub_order_id: group.sub_order_id,
      store_name: group.store_name,
      vid: group.vid,
      goods_list: records<WireRecord>(group.goods_list)
        .filter((line) => idText(line.sub_goods_id) !== '')
        .map((line): EvalLine => ({ sub_goods_id: line.sub_goods_id, goods: records<EvalGoods>(line.goods), upImgs: [], upServer: [] })),
    }),
  );
  return { order_info: isRecord(data.order_info) ? { ...data.order_info } : {}, goods_info: groups };
}

/** The form with one line changed; lines are found by their `sub_goods_id`. */
export function withLine(form: EvalForm, subGoodsId: unknown, change: (line: EvalLine) => EvalLine): EvalForm {
  const id = shown(subGoodsId);
  return {
    ...form,
    goods_info: form.goods_info.map((group) => ({
      ...group,
      goods_list: group.goods_list.map((line) => (shown(line.sub_goods_id) === id ? change(line) : line)),
    })),
  };
}

export function withScore(form: EvalForm, value: number, kind: ScoreKind, groupIndex: number, lineIndex = 0): EvalForm {
  return {
    ...form,
    goods_info: form.goods_info.map((group, index) => {
      if (index !== groupIndex) return group;
      if (kind === 'QUALITY') return { ...group, storeScore: value };
      if (kind === 'DESC') return { ...group, descScore: value };
      if (kind === 'SALED') return { ...group, saledScore: value };
      return { ...group, goods_list: group.goods_list.map((line, at) => (at === lineIndex ? { ...line, productScore: value } : line)) };
    }),
  };
}

/** Appends a photo and its stored name together; a line that already holds 3 photos takes none. */
export function withPhoto(line: EvalLine, photo: PickedPicture, storedName: string): EvalLine {
  if (line.upImgs.length >= MAX_PHOTOS) return line;
  return { ...line, upImgs: [...line.upImgs, photo], upServer: [...line.upServer, storedName] };
}

export function withoutPhoto(line: EvalLine, index: number): EvalLine {
  return {
    ...line,
    upImgs: line.upImgs.filter((_, at) => at !== index),
    upServer: line.upServer.filter((_, at) => at !== index),
  };
}

/** `goods`: per goods line its score (a number, or the text "0" while unrated), text and stored photo names. */
export function goodsJson(form: EvalForm): string {
  const goods: Record<string, { star: number | string; remark: string; images: string[] }> = {};
  for (const group of form.goods_info) {
    for (const line of group.goods_list) {
      goods[idText(line.sub_goods_id)] = { star: line.productScore ?? '0', remark: line.pingyu ?? '', images: [...line.upServer] };
    }
  }
  return JSON.stringify(goods);
}

/** `store`: per store its three scores, "service,description,after-sales", 0 for an unset one; a later group of a store wins. */
export function storeJson(form: EvalForm): string {
  const store: Record<string, { star: string }> = {};
  for (const group of form.goods_info) {
    const vid = idText(group.vid);
    if (vid === '') continue;
    store[vid] = { star: [group.storeScore ?? 0, group.descScore ?? 0, group.saledScore ?? 0].join(',') };
  }
  return JSON.stringify(store);
}

export function anonyOf(form: EvalForm): '0' | '1' {
  return form.order_info.isNiming === '1' ? '1' : '0';
}

export function toggledNiming(form: EvalForm): EvalForm {
  return { ...form, order_info: { ...form.order_info, isNiming: form.order_info.isNiming === '1' ? '0' : '1' } };
}
