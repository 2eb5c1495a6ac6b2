/*
 * Checks the pure rules of the after-sales model against small hand-made server records. The
 * request row cases pass through a helper that fills in default fields, so a case spells out only
 * what differs, and they assert the deciding row as well as the button texts. The service type
 * cases run every row of the screen table against one reply and compare the booleans in screen
 * order. Codes appear both as numbers and as text, since the rules have to accept either form.
 */
import { describe, expect, it } from 'vitest';
import { REFUND_TYPE_ROWS, active, canApply, stateColour, tabOf, typeEnabled, waybillNumber } from './refundModel';

/**
 * The defaults mean "may not be deleted or revoked, no waybill either way". `fields` is spread
 * last, so a case can override them, even with null.
 */
const info = (fields: Record<string, unknown>) => ({ refund_delete: '0', s_invoice_no: '', f_invoice_no: '', ...fields });

// Several cases satisfy more than one condition and so pin the order of the checks. The finished
// return with waybill S1 and refund_delete 1 would also meet row 8, but row 5 is tested earlier,
// so no delete button appears.
describe('the buttons of a request row', () => {
  // [case, refund_info, row that decides, buttons]
  const cases: Array<[string, Record<string, unknown>, number, string[]]> = [
    ['waiting, may be revoked', { refund_delete: 1, refund_state: 1, refund_finish_state: 1, refund_type: 2 }, 1, ['查看详情', '撤销申请']],
    ['agreed return without waybill', { refund_state: '2', refund_finish_state: '1', refund_type: '3' }, 2, ['查看详情', '填写寄回物流']],
    ['agreed exchange without waybill (row 2 first)', { refund_state: 2, refund_finish_state: 1, refund_type: 5 }, 2, ['查看详情', '填写寄回物流']],
    ['exchange waiting for the resend', { refund_state: 3, refund_finish_state: 1, refund_type: 5, s_invoice_no: 'S1' }, 3, ['查看详情']],
    ['exchange with both waybills', { refund_state: 2, refund_finish_state: 1, refund_type: 5, s_invoice_no: 'S1', f_invoice_no: 'F1' }, 4, ['查看详情', '确认提货']],
    ['return with waybill, finished too', { refund_state: 2, refund_finish_state: 2, refund_delete: 1, refund_type: 3, s_invoice_no: 'S1' }, 5, ['查看详情']],
    ['resend agreed, nothing sent', { refund_state: 2, refund_finish_state: 2, refund_delete: 1, refund_type: 4 }, 6, ['查看详情']],
    ['refused resend to pick up', { refund_state: 3, refund_finish_state: 1, refund_type: 4, f_invoice_no: 'F1' }, 7, ['查看详情', '确认提货']],
    ['finished, may be deleted', { refund_state: 2, refund_finish_state: 2, refund_delete: '1', refund_type: 4, f_invoice_no: 'F1' }, 8, ['删除订单', '查看详情']],
    ['finished refund only, no delete', { refund_state: 2, refund_finish_state: 2, refund_delete: 0, refund_type: 2 }, 9, ['查看详情']],
    ['null waybill fields count as empty', { refund_state: 2, refund_finish_state: 1, refund_type: 3, s_invoice_no: null }, 2, ['查看详情', '填写寄回物流']],
  ];

  it.each(cases)('%s', (_name, fields, row, texts) => {
    // The row number is asserted too because different rows can yield the same texts: rows 3, 5, 6
    // and 9 all show just "查看详情".
    const chosen = active(info(fields));
    expect(chosen.row).toBe(row);
    expect(chosen.buttons.map((button) => button.text)).toEqual(texts);
  });

  it('opens the refund detail only from row 9, and the request detail from the others', () => {
    expect(active(info({ refund_finish_state: 2 })).buttons[0]?.action).toBe('refundDetail');
    expect(active(info({ refund_state: 2, refund_finish_state: 2, refund_type: 3, s_invoice_no: 'S' })).buttons[0]?.action).toBe('detail');
  });
});

// One leading zero goes before the non-digits do, so "0a12-3" becomes "a12-3" and then "123",
// while "a012" keeps its zero because the text starts with a letter.
describe('the list rules', () => {
  it.each([
    ['0a12-3', '123'],
    ['a012', '012'],
    ['00123', '0123'],
    ['', ''],
  ])('the waybill "%s" is kept as "%s"', (typed, kept) => {
    expect(waybillNumber(typed)).toBe(kept);
  });

  it('reads the apply mark, the tab and the status colour', () => {
    expect([true, 1, '1', 'yes', false, 0, '0', '', null, undefined, {}].map(canApply)).toEqual([
      true, true, true, true, false, false, false, false, false, false, false,
    ]);
    expect(['1', '2', 3, '4', '', undefined].map(tabOf)).toEqual(['1', '2', '3', '1', '1', '1']);
    // Green needs both codes to be 2. A refused request stays red even when finished, and an
    // agreed one still in process falls through to the default.
    expect(stateColour({ refund_state: 2, refund_finish_state: '2' })).toBe('#39A4A4');
    expect(stateColour({ refund_state: '3', refund_finish_state: 2 })).toBe('#C2545B');
    expect(stateColour({ refund_state: 2, refund_finish_state: 1 })).toBe('#CFB065');
  });
});

describe('the service types of step 1', () => {
  const allowed = [
    { type_id: 2, type_value: 0 },
    { type_id: '3', type_value: '0' },
    { type_id: 4, type_value: 0 },
    { type_id: 5, type_value: 0 },
  ];
  // Results follow the screen order of types 2, 3, 5, 4, so the third boolean belongs to type 5
  // and the fourth to type 4.
  const enabled = (data: unknown) => REFUND_TYPE_ROWS.map((row) => typeEnabled(row, data));

  it('reads the options by position, in the screen order 2, 3, 5, 4', () => {
    expect(REFUND_TYPE_ROWS.map((row) => row.position)).toEqual([0, 1, 3, 2]);
    expect(enabled({ refund_type_list: allowed, bill_day: '3' })).toEqual([true, true, true, true]);
    // Types 4 and 5 swapped: both rows find the wrong code at their position.
    expect(enabled({ refund_type_list: [allowed[0], allowed[1], allowed[3], allowed[2]], bill_day: 3 })).toEqual([true, true, false, false]);
    // With three options, position 3 is missing and type 5 goes off, while type 4 still finds its
    // option at position 2.
    expect(enabled({ refund_type_list: allowed.slice(0, 3), bill_day: 3 })).toEqual([true, true, false, true]);
  });

  it.each([0, '0', '', undefined, 'x'])('bill_day %s disables the first two types only', (billDay) => {
    expect(enabled({ refund_type_list: allowed, bill_day: billDay })).toEqual([false, false, true, true]);
  });

  it('needs type_value 0 and a list', () => {
    // The first option fails on type_value, the null one is no record, and positions 2 and 3 do
    // not exist.
    expect(enabled({ refund_type_list: [{ type_id: 2, type_value: '1' }, null], bill_day: 3 })).toEqual([false, false, false, false]);
    expect(enabled({ refund_type_list: { 0: allowed[0] }, bill_day: 3 })).toEqual([false, false, false, false]);
    expect(enabled('')).toEqual([false, false, false, false]);
  });
});
