/*
 * Runs the after-sales choice screen and the request form inside the whole app, against a fake
 * server that answers by request path. Helpers start the app signed in, navigate to a screen with
 * chosen params and wait for it to settle. Tests then press controls by their accessible names and
 * check toasts, the current route and the exact fields posted. Where timing matters, a reply is a
 * promise whose resolver the test keeps, so it decides when and in what order answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { imagePickerDriver, pickedPicture } from '../../platform/testing/imagePickerDriver';

/**
 * These paths serve twice: to register a reply with `on`, and to look up what was posted with
 * `sent` or `last`.
 */
const STEP1 = 'refund/applyRefundStep1';
const STEP2 = 'refund/applyRefundStep2';
const ADDRESS = 'member/getDefaultAddress';
const UPLOAD = 'refund/refundImageUpload';
const SAVE = 'refund/applyRefundSave';

/**
 * The price is text and the count a number, so the fixtures mix both wire forms; step 2 below
 * sends its total as the text '3'.
 */
const goods = { goods_image: '/g.png', goods_name: '千兆交换机', goods_price: '99.00', goods_num: 3 };
const options = [2, 3, 4, 5].map((type_id) => ({ type_id, type_value: 0 }));

/**
 * Overrides are spread last, so a test can replace a default field, even with undefined, as the
 * contact_info cases do.
 */
function step2(fields: Record<string, unknown> = {}) {
  return {
    state: 200,
    data: {
      goods_list: [goods],
      refund_reason_list: [
        { reason_id: 31, reason_info: '商品质量问题' },
        { reason_id: 32, reason_info: '与描述不符' },
      ],
      goods_total: '3',
      contact_info: [{ x: 1 }],
      ...fields,
    },
  };
}

const address = { state: 200, data: { address_id: 1, true_name: '王五', mob_phone: '13800000000', is_default: '1', area_info: '上海市', address: '浦东路1号' } };

/**
 * Navigation runs inside act and is followed by settle, so the requests a screen sends on mount
 * have been made, and any immediate replies drawn, before the test goes on.
 */
async function open(server: FakeServer, route: 'SaledApply' | 'SupplyAgain', params: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => app.navigation.navigate(route, params));
  await app.settle();
  return app;
}

const formServer = (step2Reply: unknown = step2()) => new FakeServer().on(STEP2, step2Reply).on(ADDRESS, address);
/**
 * The refund type is typed unknown because the tests pass it both as the number 3 and as the text
 * '3'.
 */
const openForm = (server: FakeServer, refundType: unknown = 3) => open(server, 'SupplyAgain', { order_id: '9', sub_goods_id: '90', refund_type: refundType });
const num = () => screen.getByTestId('apply-num').textContent;
const describeField = () => screen.getByLabelText('售后原因描述') as HTMLTextAreaElement;

/**
 * Opens the sheet, marks a reason and closes it with the named button. Lookups stay within the
 * dialog, because the row that opens it carries the same name, 申请原因, on the page behind.
 */
async function chooseReason(app: RunningApp, reason: string, button = '确定') {
  fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
  const sheet = screen.getByRole('dialog', { name: '申请原因' });
  fireEvent.click(within(sheet).getByRole('radio', { name: reason }));
  fireEvent.click(within(sheet).getByRole('button', { name: button }));
  await app.settle();
}

describe('service type choice', () => {
  it('posts the ids and opens the form for an allowed type with a numeric refund_type', async () => {
    // The null entry in goods_list must be skipped, not drawn: two entries come in and one goods
    // row is expected.
    const server = new FakeServer().on(STEP1, { state: 200, data: { goods_list: [goods, null], refund_type_list: options, bill_day: 0 } });
    const app = await open(server, 'SaledApply', { order_id: 9 });
    // The numeric order_id 9 is posted as the text '9', and the absent sub_goods_id as an empty
    // string instead of being left out.
    expect(server.last(STEP1)?.fields).toEqual([
      ['order_id', '9'],
      ['sub_goods_id', ''],
    ]);
    expect(screen.getAllByTestId('apply-goods')).toHaveLength(1);
    expect(screen.getByText('单价：99.00')).toBeTruthy();
    // bill_day 0: the two types that need it stay disabled.
    fireEvent.click(screen.getByRole('button', { name: '仅退款（仅一次）' }));
    // Pressing a disabled type must not navigate, so the route is still the choice screen.
    expect(app.currentRouteName()).toBe('SaledApply');
    expect(screen.getByRole('button', { name: '退货退款（仅一次）' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '换货/维修' }));
    // The ids travel on as text, while refund_type keeps the number 5 that the server's option
    // list gave.
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SupplyAgain', params: { order_id: '9', sub_goods_id: '', refund_type: 5 } });
  });

  it('keeps all four types disabled after a refusal', async () => {
    const server = new FakeServer().on(STEP1, { state: 400, msg: '该订单不能申请售后' });
    const app = await open(server, 'SaledApply', { order_id: 1, sub_goods_id: 2 });
    expect(app.toasts()).toContain('该订单不能申请售后');
    // With no option list to go by, none of the four types may be pressed; the server's message is
    // shown as a toast.
    expect(screen.getAllByRole('button').filter((item) => item.getAttribute('aria-disabled') === 'true')).toHaveLength(4);
  });
});

describe('service type choice returned to', () => {
  it('for another goods group: clears the first group, asks step 1 for the new ids and drops the late first answer', async () => {
    // Each step 1 request adds its resolver here, so answers[0] belongs to order 9 and answers[1]
    // to order 8.
    const answers: Array<(body: unknown) => void> = [];
    const server = formServer().on(STEP1, () => new Promise((resolve) => answers.push(resolve)));
    const app = await open(server, 'SaledApply', { order_id: 9, sub_goods_id: 90 });
    const first = { state: 200, data: { goods_list: [goods], refund_type_list: options, bill_day: 1 } };
    await act(async () => answers[0]?.(first));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '换货/维修' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplyAgain');

    // Another order's "申请售后" comes back to the same screen, once while the
    // new ids' answer is out and a stale answer of the old ids arrives.
    await act(async () => app.navigation.navigate('SaledApply', { order_id: 8, sub_goods_id: 80 }));
    await app.settle();
    // Coming back with new params has to trigger a fresh request for them, although the screen was
    // already mounted.
    expect(server.last(STEP1)?.fields).toEqual([
      ['order_id', '8'],
      ['sub_goods_id', '80'],
    ]);
    // The earlier goods and enabled types are cleared at once, before the new reply, so the buyer
    // can't start an application with the old group on screen.
    expect(screen.queryAllByTestId('apply-goods')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '换货/维修' }).getAttribute('aria-disabled')).toBe('true');
    await act(async () => answers[0]?.(first));
    await app.settle();
    expect(screen.queryAllByTestId('apply-goods')).toHaveLength(0);

    // A different goods name proves that the rows come from the second reply and not from the
    // first.
    const other = { ...goods, goods_name: '光模块' };
    await act(async () => answers[1]?.({ state: 200, data: { goods_list: [other], refund_type_list: options, bill_day: 1 } }));
    await app.settle();
    expect(screen.getByText('光模块')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '补发（仅一次）' }));
    // The form must receive the new ids 8 and 80, which shows that the choice screen replaced both
    // its goods and the ids it passes on.
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SupplyAgain', params: { order_id: '8', sub_goods_id: '80', refund_type: 4 } });
  });
});

describe('the request form', () => {
  it('loads step 2 and the default address together; the stepper has no bound until step 2 answers', async () => {
    // Starts as a no-op so that it is callable before the request is made; the fake reply puts the
    // real resolver in its place.
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer().on(STEP2, () => new Promise((resolve) => (answer = resolve))).on(ADDRESS, address);
    const app = await openForm(server, '3');
    expect(server.last(STEP2)?.fields).toEqual([
      ['order_id', '9'],
      ['sub_goods_id', '90'],
      ['refund_type', '3'],
    ]);
    // The address request is already out although step 2 is still unanswered, so neither waits for
    // the other.
    expect(server.sent(ADDRESS)).toHaveLength(1);
    expect(screen.getByText('退货退款')).toBeTruthy();
    // Starting from 1, four presses give 5, because no upper limit applies while the total is
    // unknown.
    for (let n = 0; n < 4; n += 1) fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(num()).toBe('5');
    await act(async () => answer(step2()));
    await app.settle();
    // Step 2 brings a total of 3. The next press finds 5 at or over the limit, pulls the number
    // back to 3 and shows the toast.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(num()).toBe('3');
    expect(app.toasts()).toContain('申请数量不能再加啦');
    // Three presses from 3 go to 2, then 1, then meet the lower limit, where the number stays 1
    // and the toast appears.
    for (let n = 0; n < 3; n += 1) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(num()).toBe('1');
    expect(app.toasts()).toContain('申请数量不能再减啦');
  });

  it('"取消" takes the marked reason, the backdrop keeps the chosen one; submit checks the reason, then the description', async () => {
    const server = formServer().on(SAVE, { state: 200, msg: '' });
    const app = await openForm(server);
    // Reason and description are both missing here, and the toast names the reason, which fixes
    // the order of the two checks.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(app.toasts().at(-1)).toBe('请选择申请原因');
    // The cancel button commits the marked row just as the confirm button does.
    await chooseReason(app, '与描述不符', '取消');
    expect(screen.getByText('与描述不符')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
    fireEvent.click(screen.getByRole('radio', { name: '商品质量问题' }));
    // Closing by the backdrop leaves the newly marked row uncommitted, so the page still shows the
    // reason chosen before.
    fireEvent.click(screen.getByLabelText('遮罩'));
    expect(screen.queryByRole('dialog', { name: '申请原因' })).toBeNull();
    expect(screen.getByText('与描述不符')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(app.toasts().at(-1)).toBe('请填写售后具体原因描述');
    // Both refusals so far happened on the client, so no save request may have been sent.
    expect(server.sent(SAVE)).toHaveLength(0);
    expect(screen.getByText('0/500')).toBeTruthy();
    // One character over the limit: 501 typed characters are cut to 500.
    fireEvent.change(describeField(), { target: { value: 'x'.repeat(501) } });
    expect(describeField().value).toHaveLength(500);
    // Two spaces count as a description. The form does not trim them, the counter reads 2/500 and
    // the save posts them unchanged.
    fireEvent.change(describeField(), { target: { value: '  ' } });
    expect(screen.getByText('2/500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await app.settle();
    // Compares names, order and values together. The number and reason id go out as text, and with
    // no photos buyer_image is sent as an empty string.
    expect(server.last(SAVE)?.fields).toEqual([
      ['order_id', '9'],
      ['sub_goods_id', '90'],
      ['refund_type', '3'],
      ['num', '1'],
      ['reason_id', '32'],
      ['buyer_message', '  '],
      ['buyer_image', ''],
    ]);
    expect(app.toasts()).toContain('提交成功');
    expect(app.currentRouteName()).toBe('SaledService');
  });

  it('uploads each picked photo with the key first; uploads under way count toward the three', async () => {
    // Resolvers are kept in request order, here a.jpg, b.jpg and later e.jpg, so the test can
    // answer them out of turn.
    const answers: Array<(body: unknown) => void> = [];
    const server = formServer().on(UPLOAD, () => new Promise((resolve) => answers.push(resolve)));
    const app = await openForm(server);
    // Each array is the result of one picker opening: two pictures, then two, then one.
    imagePickerDriver.script([pickedPicture('a.jpg'), pickedPicture('b.jpg')], [pickedPicture('c.jpg'), pickedPicture('d.jpg')], [pickedPicture('e.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    expect(imagePickerDriver.calls.at(-1)).toEqual({ source: 'gallery', multiple: true });
    const [first] = server.sent(UPLOAD);
    // Field order is checked, not just presence: the login key has to come before the file part.
    expect(first?.fields.map(([name]) => name)).toEqual(['key', 'file']);
    expect(fieldRecord(first).key).toBe('k1');
    expect(first?.fields[1]?.[1]).toMatchObject({ filename: 'a.jpg' });

    // Two uploads out, two more picked: refused.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    // None attached, two uploading and two picked make four, over the limit of three. The whole
    // second batch is refused, so the upload count stays at two.
    expect(app.toasts().at(-1)).toBe('最多上传3张');
    expect(server.sent(UPLOAD)).toHaveLength(2);

    // The second answers first; a failed one frees its place.
    await act(async () => answers[1]?.({ code: '200', msg: '上传成功', data: { name: 'b-stored.jpg' } }));
    await act(async () => answers[0]?.({ code: 400, msg: '只能上传图片' }));
    await app.settle();
    expect(screen.getAllByTestId('refund-photo')).toHaveLength(1);
    // One photo is attached and none is uploading, so one more fits, which would fail if the
    // refused upload still held its place.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    await act(async () => answers[2]?.({ code: 200, msg: '', data: { name: 'e-stored.jpg' } }));
    await app.settle();
    expect(screen.getAllByTestId('refund-photo')).toHaveLength(2);

    await chooseReason(app, '商品质量问题');
    fireEvent.change(describeField(), { target: { value: '坏了' } });
    server.on(SAVE, { state: 400, msg: '该商品已有售后申请在处理中' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await app.settle();
    // Stored names are joined in the order the uploads were answered and use the server's names,
    // not the local filenames.
    expect(fieldRecord(server.last(SAVE)).buyer_image).toBe('b-stored.jpg,e-stored.jpg');
    // A refused save keeps the form as it was.
    expect(app.currentRouteName()).toBe('SupplyAgain');
    expect(app.toasts().at(-1)).toBe('该商品已有售后申请在处理中');
    expect(describeField().value).toBe('坏了');

    // Deleting the first thumbnail has to remove its stored name as well, leaving just the second
    // name in the next save. That this save goes out also shows that a refusal unlocks the button.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await app.settle();
    expect(fieldRecord(server.last(SAVE)).buyer_image).toBe('e-stored.jpg');
  });

  it.each([
    ['no data', { code: 200, msg: '上传成功' }],
    ['no name', { code: 200, msg: '上传成功', data: { thumb_name: 't.jpg' } }],
    ['an object for the name', { code: 200, msg: '上传成功', data: { name: { file: 'a.jpg' } } }],
  ])('an accepted upload with %s attaches nothing and frees its place', async (_name, reply) => {
    // Both photos are uploaded to one path, so the reply is picked by filename: b.jpg gets a good
    // answer and a.jpg the malformed one under test.
    const server = formServer().on(UPLOAD, (request: RecordedRequest) =>
      JSON.stringify(request.fields).includes('b.jpg') ? { code: 200, msg: '', data: { name: 'b-stored.jpg' } } : reply,
    );
    const app = await openForm(server);
    imagePickerDriver.script([pickedPicture('a.jpg'), pickedPicture('b.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    // The good photo is attached even though its neighbour's reply was unusable, and the buyer is
    // told about the bad one.
    expect(screen.getAllByTestId('refund-photo')).toHaveLength(1);
    expect(app.toasts()).toContain('服务器返回的数据无法识别');
    await chooseReason(app, '商品质量问题');
    fireEvent.change(describeField(), { target: { value: '坏了' } });
    server.on(SAVE, { state: 200 });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await app.settle();
    expect(fieldRecord(server.last(SAVE)).buyer_image).toBe('b-stored.jpg');
  });

  it('ignores "提交" while the save is out', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const server = formServer().on(SAVE, () => new Promise((resolve) => (answer = resolve)));
    const app = await openForm(server);
    await chooseReason(app, '商品质量问题');
    fireEvent.change(describeField(), { target: { value: '坏了' } });
    // Both presses come before any reply, so exactly one save request must result.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await app.settle();
    expect(server.sent(SAVE)).toHaveLength(1);
    // While the save is pending the button reports itself busy to assistive technology.
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => answer({ state: 200 }));
    await app.settle();
    expect(app.currentRouteName()).toBe('SaledService');
  });

  // Columns are the case name, the refund type, contact_info, whether the return block shows and
  // whether the address card shows. An absent contact_info still shows the card; an empty array
  // hides it but keeps the block.
  it.each([
    ['refund only', 2, [{ x: 1 }], false, false],
    ['an empty contact_info', 3, [], true, false],
    ['contact_info absent', 5, undefined, true, true],
  ])('%s: the return block and the card as the type and contact_info say', async (_name, type, contactInfo, block, card) => {
    const server = formServer(step2({ contact_info: contactInfo }));
    await openForm(server, type);
    expect(screen.queryByText('送货至物流网点') !== null).toBe(block);
    expect(screen.queryByTestId('return-address') !== null).toBe(card);
    // The default address is requested once in each case, even when there is no card to show it.
    expect(server.sent(ADDRESS)).toHaveLength(1);
  });

  it('shows the default address, a picked one without its area, and asks again when the pick is empty', async () => {
    const server = formServer();
    const app = await openForm(server);
    // The default badge and the address line are separate text elements, but textContent runs them
    // together, with two non-breaking spaces between name and phone.
    expect(screen.getByTestId('return-address').textContent).toBe('王五\u00a0\u00a013800000000默认地址：上海市浦东路1号');
    fireEvent.click(screen.getByTestId('return-address'));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'MyAddress', params: { order: 3 } });
    const pick = { address_id: 2, name: '赵六', phone: '139', area: '北京市', address: '长安街2号', default: 0 };
    // Navigating to the screen already in front changes its params without a new mount, which is
    // how a picked address reaches the form.
    await act(async () => app.navigation.navigate('SupplyAgain', { addressOther: pick }));
    await app.settle();
    // The picked area is left out of the line, and default 0 removes the badge.
    expect(screen.getByTestId('return-address').textContent).toBe('赵六\u00a0\u00a0139地址：长安街2号');
    await act(async () => app.navigation.navigate('SupplyAgain', { addressOther: {} }));
    await app.settle();
    // One request on mount and one for the empty pick make two.
    expect(server.sent(ADDRESS)).toHaveLength(2);
    expect(screen.getByTestId('return-address').textContent).toContain('浦东路1号');
  });

  it('drops a default-address answer once a pick followed it', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // Registers the address path again, over the immediate reply from formServer, so that the
    // answer can be held back.
    const server = formServer().on(ADDRESS, () => new Promise((resolve) => (answer = resolve)));
    const app = await openForm(server);
    // The pick arrives while the first address request is still open. Its default is the text '1',
    // which must show the badge as the number would.
    await act(async () => app.navigation.navigate('SupplyAgain', { addressOther: { name: '赵六', phone: '139', address: '长安街2号', default: '1' } }));
    await act(async () => answer(address));
    await app.settle();
    // The late server answer must not overwrite the pick.
    expect(screen.getByTestId('return-address').textContent).toBe('赵六\u00a0\u00a0139默认地址：长安街2号');
  });
});
