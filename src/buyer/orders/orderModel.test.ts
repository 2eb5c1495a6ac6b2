/*
 * Pins the pure order rules and the evaluation-form edits with literal inputs, without a screen or
 * a request. Button arrays are first reduced to strings, so one comparison covers texts, order and
 * which button is primary. The form tests share one fixture and chain edits through return values.
 * That works only while an edit leaves its input alone: if scoring or adding a photo changed the
 * fixture in place, the photo test would start with "a.jpg" already taking a slot.
 */
import { describe, expect, it } from 'vitest';
import { afterSaleEntry, cancelRows, detailButtons, giftTexts, listButtons, minutesLeft, orderStatusFor } from './orderModel';
import { EMPTY_FORM, formOf, goodsJson, storeJson, withLine, withPhoto, withScore, withoutPhoto } from './evaluationForm';

/**
 * Brackets mark the primary button, so a case fails when the highlight moves even if texts and
 * order stay the same.
 */
const labels = (buttons: ReturnType<typeof listButtons>) => buttons.map((item) => (item.primary ? `[${item.text}]` : item.text));

describe('the buttons of an order', () => {
  // Codes come as numbers and as text on purpose, since both must match. For state 20 the refund
  // button needs a positive day count: 2 gives it, while 0, a blank and a missing field do not.
  // State 60 matches no branch and ends in the empty list.
  it.each([
    [{ order_state: 10 }, ['修改地址', '取消订单', '[立即付款]']],
    [{ order_state: '20', bill_day: 2 }, ['[退款]']],
    [{ order_state: '20', bill_day: 0 }, []],
    [{ order_state: '20', bill_day: '' }, []],
    [{ order_state: '20' }, []],
    [{ order_state: '30' }, ['[查看物流]']],
    [{ order_state: '70' }, ['查看物流', '[立即提货]']],
    [{ order_state: '40' }, ['[评价]']],
    [{ order_state: '50' }, ['删除订单', '[评价详情]']],
    [{ order_state: '0', refund_state: 1 }, ['删除订单', '[退款详情]']],
    [{ order_state: '0', refund_state: '2' }, ['删除订单']],
    [{ order_state: '60' }, []],
  ])('in the list, %o offers %o', (order, expected) => {
    expect(labels(listButtons(order))).toEqual(expected);
  });

  // The detail differs from the list in two states: 40 also offers the delete button, and a closed
  // order without a refund makes delete the primary one.
  it.each([
    ['10', '', '', ['修改地址', '取消订单', '[立即付款]']],
    ['20', '', '3', ['[退款]']],
    ['20', '', '', []],
    ['40', '', '', ['删除订单', '[评价]']],
    ['0', '1', '', ['删除订单', '[退款详情]']],
    ['0', '', '', ['[删除订单]']],
    ['', '', '', []],
    ['99', '', '', []],
  ])('in the detail, state %s (refund %s, bill days %s) offers %o', (state, refund, billDay, expected) => {
    expect(labels(detailButtons(state, refund, billDay))).toEqual(expected);
  });
});

describe('order rules', () => {
  // Tab 5 gives 5 - 1 = 4. Tab 1 is answered before the subtraction, so it never sends 0.
  it.each([
    ['1', ''],
    ['2', 1],
    ['5', 4],
  ])('tab %s sends order_status %o', (tab, status) => {
    expect(orderStatusFor(tab)).toBe(status);
  });

  // The mark follows its own gift, so with two gifts it ends the line instead of separating them.
  it('writes "，" after every gift but the first', () => {
    expect(giftTexts([{ goods_name: '网线', goods_num: 1 }, { goods_name: '水晶头', goods_num: 10 }])).toEqual(['网线 * 1', '水晶头 * 10，']);
  });

  // 150 / 60 is 2.5 and is cut to 2, and 59 seconds already count as 0 minutes.
  it.each([
    [59, 0],
    [150, 2],
    ['150', 2],
    [-300, 0],
    [null, 0],
  ])('%o seconds left to pay are %i minutes', (seconds, minutes) => {
    expect(minutesLeft(seconds)).toBe(minutes);
  });

  it('offers after-sales in states 40 and 70, inert once all is refunded', () => {
    expect(afterSaleEntry('40', { refund_status: '1' })).toEqual({ text: '售后处理中', opens: false });
    // Both quantities become numbers before they are compared: 2 of "2" are refunded, so nothing
    // is left to claim.
    expect(afterSaleEntry('70', { sub_goods_id: 5, refund_goods_num: 2, goods_num: '2' })).toEqual({ text: '申请售后', opens: false });
    expect(afterSaleEntry('70', { sub_goods_id: 5, refund_goods_num: 1, goods_num: 2 })).toEqual({ text: '申请售后', opens: true });
    // Without the group's id there is nothing to claim.
    expect(afterSaleEntry('70', { sub_goods_id: { id: 5 }, refund_goods_num: 1, goods_num: 2 })).toEqual({ text: '申请售后', opens: false });
    expect(afterSaleEntry('50', {})).toBeNull();
  });

  it('builds reason rows with the first chosen, and none from a reply that is not a list', () => {
    expect(cancelRows(['a', 'b'])).toEqual([
      { id: 1, cancle: 'a', cancle_sel: 1 },
      { id: 2, cancle: 'b', cancle_sel: 0 },
    ]);
    expect(cancelRows({ 0: 'a' })).toEqual([]);
    // Blank entries are dropped before numbering, so "a" moves from position 2 to id 1 and is the
    // one preselected.
    expect(cancelRows([null, { text: 'x' }, 'a', ''])).toEqual([{ id: 1, cancle: 'a', cancle_sel: 1 }]);
  });
});

describe('the evaluation form', () => {
  const form = formOf({
    order_info: { order_id: 7 },
    goods_info: [
      { vid: 12, goods_list: [{ sub_goods_id: 501, goods: [{ goods_name: 'A' }] }, { sub_goods_id: 502, goods: null }] },
      null,
      { vid: 12, goods_list: [{ sub_goods_id: 503 }] },
    ],
  });

  it('sends unrated lines as the text "0", rated ones as numbers, and one member per store (the later group wins)', () => {
    if (!form) throw new Error('no form');
    let filled = withScore(form, 4, 'PRODUCT', 0, 0);
    filled = withScore(filled, 3, 'DESC', 1);
    filled = withLine(filled, 501, (line) => withPhoto(line, { path: '/p/a.jpg', size: 1 }, 'a.jpg'));
    expect(JSON.parse(goodsJson(filled))).toEqual({
      501: { star: 4, remark: '', images: ['a.jpg'] },
      502: { star: '0', remark: '', images: [] },
      503: { star: '0', remark: '', images: [] },
    });
    // The 5 goes to the first group and is lost, because the second group writes the same key 12
    // with its own scores, 0,3,0.
    expect(JSON.parse(storeJson(withScore(filled, 5, 'QUALITY', 0)))).toEqual({ 12: { star: '0,3,0' } });
  });

  it('keeps photos and stored names aligned and never more than three', () => {
    if (!form) throw new Error('no form');
    const line = form.goods_info[0]?.goods_list[0];
    if (!line) throw new Error('no line');
    let filled = line;
    // The fourth photo, "d", is refused and the first three stay.
    for (const name of ['a', 'b', 'c', 'd']) filled = withPhoto(filled, { path: `/p/${name}.jpg`, size: 1 }, name);
    expect(filled.upServer).toEqual(['a', 'b', 'c']);
    // Position 1 is "b", which has to leave both lists together or the later names would belong to
    // the wrong pictures.
    const rest = withoutPhoto(filled, 1);
    expect(rest.upImgs.map((photo) => photo.path)).toEqual(['/p/a.jpg', '/p/c.jpg']);
    expect(rest.upServer).toEqual(['a', 'c']);
  });

  it('takes a form without a list of store groups as none', () => {
    expect(formOf({ order_info: {} })).toBeNull();
    expect(goodsJson(EMPTY_FORM)).toBe('{}');
    expect(storeJson(EMPTY_FORM)).toBe('{}');
  });
});
