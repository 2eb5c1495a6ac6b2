/*
 * Runs the evaluation screens inside a started app against a scripted server and checks what the
 * buyer sees and the exact fields that go out. A test sets its replies first, then opens a route,
 * which sends the load request, and then works the page through its accessible names. Photo picks
 * come from a shared picker driver, so they are scripted before the add button is clicked. After a
 * step that sends requests, the test lets the app settle before it reads the screen or the
 * recorded requests. Tests about timing keep the reply promises open and resolve them by hand in a
 * chosen order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { imagePickerDriver, pickedPicture } from '../../platform/testing/imagePickerDriver';

const FORM = 'usercenter/publishEvaluation';
const UPLOAD = 'usercenter/image_upload';
const SAVE = 'usercenter/publishEvaluationSave';
const COMMENTS = 'usercenter/getCommentsList';
const EVAL_DETAIL = 'usercenter/getEvaluationDetail';

/**
 * The two ids become the keys of the JSON texts sent on publish: 501 keys `goods` and 12 keys
 * `store`. The expected strings further down depend on these values.
 */
const FORM_DATA = {
  order_info: { order_id: 88 },
  goods_info: [
    {
      sub_order_id: 881,
      store_name: '青石网络设备专营',
      vid: 12,
      goods_list: [{ sub_goods_id: 501, goods: [{ goods_image: '/g.png', goods_name: '交换机' }] }],
    },
  ],
};

/**
 * Starts signed in with token `k1`, the value the upload and save requests carry as `key`. Replies
 * must be registered on the server before this call, since navigating triggers the page's load. It
 * can return with a load still open when the handler holds its answer.
 */
async function open(server: FakeServer, name: 'EvalPublish' | 'EvalList' | 'EvalDetail' | 'EvalSuccess', params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  // The cast loosens the typed route list so that one helper can pass any of the four names with
  // optional params.
  const navigate = app.navigation.navigate as (route: string, routeParams?: object) => void;
  await act(async () => navigate(name, params));
  await app.settle();
  return app;
}

/**
 * By default an upload of `a.jpg` is answered with the name `s-a.jpg`, so a test can tell the
 * stored name from the picked one. Tests call `.on(FORM, …)` again on the result and rely on the
 * later reply replacing this one. `upload` may also return a promise, which leaves the upload
 * under way.
 */
function publishServer(upload: (request: RecordedRequest) => unknown = (request) => ({ state: 200, msg: '上传成功', data: { name: `s-${fileName(request)}` } })) {
  return new FakeServer()
    .on(FORM, { state: 200, msg: '', data: FORM_DATA })
    .on(UPLOAD, upload)
    .on(SAVE, { state: 200, msg: '评价成功', data: null })
    .on('usercenter/publishEvaluationSuccess', { state: 200, msg: '', data: { order_id: 88 } })
    .on('search/getOnlineGoods', { state: 200, msg: '', data: { list: [] } });
}

/**
 * A form field can be text or a file, so the name is read from an object only; a missing or text
 * field gives the empty string.
 */
function fileName(request: RecordedRequest): string {
  const file = fieldRecord(request).file;
  return typeof file === 'object' ? file.filename : '';
}

/**
 * A function rather than a value, so that each call reads the current page. The `queryAll` form
 * gives an empty list when there are no photos instead of throwing.
 */
const photos = () => screen.queryAllByTestId('eval-photo').map((photo) => photo.querySelector('img')?.getAttribute('src'));

describe('publishing an evaluation', () => {
  it('sends the scores, text, stored photo names and the anonymous switch', async () => {
    const server = publishServer();
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    expect(server.last(FORM)?.fields).toEqual([['order_id', '88']]);
    fireEvent.click(screen.getByRole('button', { name: '商品评价4星' }));
    fireEvent.click(screen.getByRole('button', { name: '店铺服务评价5星' }));
    // `getByText` throws on two matches, so the word must stand in exactly one element after both
    // ratings.
    expect(screen.getByText('满意')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: '好用' } });
    imagePickerDriver.script([pickedPicture('a.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    expect(imagePickerDriver.calls).toEqual([{ source: 'gallery', multiple: true }]);
    expect(fieldRecord(server.last(UPLOAD))).toEqual({ key: 'k1', file: { filename: 'a.jpg', type: 'multipart/form-data', size: 1024 } });
    fireEvent.click(screen.getByRole('switch', { name: '匿名评价' }));
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    // The second click comes before the first save has been given time to settle, and still one
    // save request may go out.
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await app.settle();
    expect(server.sent(SAVE)).toHaveLength(1);
    // Pairs are compared in order and the JSON as plain text, so both the field order and the
    // member order in `goodsJson` matter. The rated line sends the number 4; the store sends 5 for
    // the service score and 0 for the two left unset. One click on the switch takes the unset flag
    // to `1`.
    expect(server.last(SAVE)?.fields).toEqual([
      ['key', 'k1'],
      ['order_id', '88'],
      ['goods', '{"501":{"star":4,"remark":"好用","images":["s-a.jpg"]}}'],
      ['store', '{"12":{"star":"5,0,0"}}'],
      ['anony', '1'],
    ]);
    expect(app.currentRouteName()).toBe('EvalSuccess');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: '88' });
  });

  it('attaches none of a pick that would pass three photos', async () => {
    const server = publishServer();
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    // Each argument is the result of one pick. The first brings the line to two photos; the second
    // would make 2 + 2 = 4, so it is refused whole, although `c.jpg` alone would have fitted.
    imagePickerDriver.script([pickedPicture('a.jpg'), pickedPicture('b.jpg')], [pickedPicture('c.jpg'), pickedPicture('d.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    expect(app.toasts()).toContain('最多上传3张');
    expect(photos()).toHaveLength(2);
    // Still two uploads: the limit is checked before anything of the refused pick is sent.
    expect(server.sent(UPLOAD)).toHaveLength(2);
  });

  it('counts uploads under way against the three photos', async () => {
    // Holds one resolver per upload, so the uploads stay under way until the test calls them.
    const answers: Array<() => void> = [];
    const server = publishServer(
      (request) => new Promise((resolve) => answers.push(() => resolve({ state: 200, msg: '', data: { name: `s-${fileName(request)}` } }))),
    );
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    imagePickerDriver.script([pickedPicture('a.jpg'), pickedPicture('b.jpg')], [pickedPicture('c.jpg'), pickedPicture('d.jpg')], [pickedPicture('e.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    // Two uploads out, none held yet: two more would make four.
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    expect(app.toasts()).toContain('最多上传3张');
    expect(server.sent(UPLOAD)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    // Two under way plus one makes three, which is allowed. The refused pick of two must therefore
    // not have taken up any places.
    expect(server.sent(UPLOAD)).toHaveLength(3);
    // The button is gone once three uploads are under way, before a single photo is attached.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await act(async () => answers.forEach((answer) => answer()));
    await app.settle();
    expect(photos()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('keeps photos and stored names aligned when one upload of three fails, and after a delete', async () => {
    // The middle one fails, because that is where two separately kept lists would slip: photos a,
    // c must stand beside names `s-a.jpg`, `s-c.jpg`.
    const server = publishServer((request) =>
      fileName(request) === 'b.jpg' ? { state: 400, msg: '图片过大', data: null } : { state: 200, msg: '', data: { name: `s-${fileName(request)}` } },
    );
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    imagePickerDriver.script([pickedPicture('a.jpg'), pickedPicture('b.jpg'), pickedPicture('c.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await app.settle();
    expect(app.toasts()).toContain('图片过大');
    expect(photos()).toEqual(['/storage/emulated/0/DCIM/a.jpg', '/storage/emulated/0/DCIM/c.jpg']);
    // Deleting index 0 drops `a.jpg` from the photos and `s-a.jpg` from the stored names, which
    // leaves `s-c.jpg` to be sent.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await app.settle();
    expect(JSON.parse(String(fieldRecord(server.last(SAVE)).goods))).toEqual({ 501: { star: '0', remark: '', images: ['s-c.jpg'] } });
  });

  it('publishes empty objects before the form has loaded', async () => {
    const server = publishServer().on(FORM, { state: 400, msg: '该订单不能评价', data: null });
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    expect(app.toasts()).toContain('该订单不能评价');
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await app.settle();
    // With no store groups both JSON texts are `{}`. `order_id` is empty although the route
    // carries 88, so the sent id comes from the loaded form and not from the route.
    expect(fieldRecord(server.last(SAVE))).toMatchObject({ order_id: '', goods: '{}', store: '{}', anony: '0' });
  });
});

describe('hostile answers to the form load', () => {
  // The first three replies have state 200 but no array in `goods_info`, so `formOf` gives null;
  // an object with the key 0 does not count as a list. The reply's own success text must not be
  // shown then.
  it.each([
    ['an accepted answer without goods_info', { state: 200, msg: '获取成功', data: { order_info: { order_id: 88 } } }, '服务器返回的数据无法识别'],
    ['data null', { state: 200, msg: '获取成功', data: null }, '服务器返回的数据无法识别'],
    ['goods_info an object', { state: 200, msg: '获取成功', data: { goods_info: { 0: FORM_DATA.goods_info[0] } } }, '服务器返回的数据无法识别'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', '服务器返回的数据无法识别'],
  ])('%s is a failed load: no store groups and no success text', async (_name, reply, toast) => {
    const server = publishServer().on(FORM, reply);
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    expect(app.toasts()).toContain(toast);
    expect(app.toasts()).not.toContain('获取成功');
    expect(screen.queryAllByTestId('eval-store-card')).toHaveLength(0);
    // The switch still works on a form without an order, because `toggledNiming` builds a new
    // `order_info` instead of changing the old one.
    fireEvent.click(screen.getByRole('switch', { name: '匿名评价' }));
    expect(screen.getByRole('switch', { name: '匿名评价' }).getAttribute('aria-checked')).toBe('true');
  });

  it('draws good rows beside junk and sends no empty member for a line or store without its id', async () => {
    const group = FORM_DATA.goods_info[0];
    // Of four entries, null and 7 are dropped, which leaves two store cards. The first group keeps
    // one line of three, as null and the line without `sub_goods_id` fall out. The last group has
    // text for its goods list, so it has no lines, and without a `vid` it is left out of `store`.
    const data = {
      order_info: { order_id: 88 },
      goods_info: [null, 7, { ...group, goods_list: [null, { goods: [{ goods_name: '无编号' }] }, ...(group?.goods_list ?? [])] }, { store_name: { x: 1 }, goods_list: 'x' }],
    };
    const server = publishServer().on(FORM, { state: 200, msg: '', data });
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    expect(screen.getAllByTestId('eval-store-card')).toHaveLength(2);
    expect(screen.getAllByTestId('eval-goods-card')).toHaveLength(1);
    expect(screen.queryByText('[object Object]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await app.settle();
    expect(fieldRecord(server.last(SAVE))).toMatchObject({ goods: '{"501":{"star":"0","remark":"","images":[]}}', store: '{"12":{"star":"0,0,0"}}' });
  });

  it('returned to for another order, loads that order and drops the late answer of the first', async () => {
    // Resolvers are kept in request order: index 0 belongs to order 88, index 1 to order 77.
    const answers: Array<(body: unknown) => void> = [];
    const server = publishServer().on(FORM, () => new Promise((resolve) => answers.push(resolve)));
    const app = await open(server, 'EvalPublish', { orderId: 88 });
    await act(async () => app.navigation.navigate('EvalPublish', { orderId: 77 }));
    await app.settle();
    expect(server.last(FORM)?.fields).toEqual([['order_id', '77']]);
    const other = { order_info: { order_id: 77 }, goods_info: [{ ...FORM_DATA.goods_info[0], store_name: '第二家店' }] };
    // The newer load is answered first and the older one after it. If the late answer were
    // applied, it would overwrite the second order's store with the first one's.
    await act(async () => answers[1]?.({ state: 200, msg: '', data: other }));
    await act(async () => answers[0]?.({ state: 200, msg: '', data: FORM_DATA }));
    await app.settle();
    expect(screen.getByText('第二家店')).toBeTruthy();
    expect(screen.queryByText('青石网络设备专营')).toBeNull();
  });
});

describe('the evaluation success page', () => {
  it('opens the evaluation the server names', async () => {
    const app = await open(publishServer(), 'EvalSuccess', { orderId: 88 });
    expect(app.server.last('usercenter/publishEvaluationSuccess')?.fields).toEqual([['order_id', '88']]);
    fireEvent.click(screen.getByRole('button', { name: '查看评价' }));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: '88' });
  });
});

describe('the evaluation list', () => {
  const toEvaluate = { order_id: 5, order_sn: 'SN5', children: [{ store_name: '样例店', goods_list: [{ goods: [{ goods_name: '网卡', goods_spec: '千兆' }] }] }] };
  // The row and its goods carry different `vgid` values, so the id the detail page receives shows
  // which was used: 1001 from the row, not 2002.
  const evaluated = { order_id: 6, member_name: '林小树', geval_content: '很好', vgid: 1001, goods_info: [{ vgid: 2002, goods_name: '路由器', goods_price: '99.00', goods_num: 1 }] };

  it('asks for each tab with its comment type and draws its rows; an evaluated goods opens the row’s goods', async () => {
    const server = new FakeServer().on(COMMENTS, (request: RecordedRequest) => ({
      state: 200,
      msg: '',
      data: { list: fieldRecord(request).comment_type === 'not' ? [toEvaluate] : [evaluated, 'x'], pagination: { total_page: 1 } },
    }));
    const app = await open(server, 'EvalList');
    expect(server.last(COMMENTS)?.fields).toEqual([
      ['comment_type', 'not'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    expect(screen.getByText('订单编号：SN5')).toBeTruthy();
    // One page in total means the end-of-list text is due right after the first page.
    expect(screen.getByText('数据加载完毕')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: '5' });

    await act(async () => app.navigation.goBack());
    fireEvent.click(screen.getByRole('tab', { name: '已评价' }));
    await app.settle();
    expect(fieldRecord(server.last(COMMENTS)).comment_type).toBe('yes');
    expect(screen.queryByText('订单编号：SN5')).toBeNull();
    expect(screen.getAllByTestId('eval-row')).toHaveLength(1);
    fireEvent.click(screen.getByText('路由器'));
    expect(app.currentRouteName()).toBe('GoodsDetail');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '1001' });
  });

  it('shows "暂无评价" for an empty tab', async () => {
    await open(new FakeServer().on(COMMENTS, { state: 200, msg: '', data: { list: [] } }), 'EvalList');
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });
});

describe('the evaluation detail', () => {
  it('shows the store scores under their rows as the server names them, and an object of stores in key order', async () => {
    // `extra` is spread last, so it overrides the defaults, such as the empty `store_label`.
    const store = (name: string, extra: Record<string, unknown>) => ({
      vid: 3,
      store_label: '',
      store_name: name,
      store_desccredit: 4,
      store_servicecredit: 2,
      store_deliverycredit: '',
      seval_membername: '林小树',
      order_goods: [{ goods_jingle: '卖点', geval_addtime: '2030-01-12', goods_info: [{ vgid: 9, goods_name: '网卡' }], geval_content: '好', geval_image: ['/uploads/a.png'], geval_scores: 0 }],
      ...extra,
    });
    // JavaScript lists integer-like keys in ascending order, so 2 comes before 10 even though it
    // is written second.
    const server = new FakeServer().on(EVAL_DETAIL, { state: 200, msg: '', data: { 10: store('后店', {}), 2: store('前店', { store_label: '/s.png' }) } });
    const app = await open(server, 'EvalDetail', { orderId: 88 });
    expect(server.last(EVAL_DETAIL)?.fields).toEqual([['order_id', '88']]);
    const [first, second] = screen.getAllByTestId('eval-store');
    if (!first || !second) throw new Error('no stores');
    expect(within(first).getByText('前店')).toBeTruthy();
    // This store kept the empty label, so the stock picture stands in for it.
    expect(within(second).getByRole('button', { name: '后店' }).querySelector('img')?.getAttribute('src')).toContain('order/store.png');
    // Unequal scores show which field feeds which row: `store_desccredit` 4 appears here as 满意,
    // and `store_servicecredit` 2 in the next row as 不满意. The empty `store_deliverycredit` leaves
    // its row with the label alone, as does a goods score of 0.
    expect(within(first).getByLabelText('店铺服务评价').textContent).toBe('店铺服务评价满意');
    expect(within(first).getByLabelText('商品描述评价').textContent).toBe('商品描述评价不满意');
    expect(within(first).getByLabelText('售后服务评价').textContent).toBe('售后服务评价');
    expect(screen.getAllByLabelText('商品评价')[0]?.textContent).toBe('商品评价');
    expect(screen.getAllByTestId('eval-picture')[0]?.querySelector('img')?.getAttribute('src')).toBe('/uploads/a.png');
    fireEvent.click(screen.getAllByText('网卡')[0] as HTMLElement);
    // The id is the goods' `vgid` 9, passed as text, and not the store's `vid` 3.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '9' });
  });
});
