/*
 * Drives the bank account wizard through the running app against a fake server, from the SMS code
 * to the submitted form. wizardServer supplies replies that let a card through; a test registers
 * another reply for the same path to bring about a refusal, a failure or a late answer. The
 * helpers act as a user would, by labels and button names, and settle the app afterwards so that
 * replies are on screen before the next check. Results are read from toasts, from the 下一步 button
 * and from the recorded requests, whose field order is part of what is compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeServer, RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { imagePickerDriver, pickedPicture } from '../../platform/testing/imagePickerDriver';
import { wheelPickerDriver } from '../../platform/wheelPicker';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';

// Puts the real clock back even when a test fails halfway, so a fake one can't leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

const ok = (data: unknown = null, msg = '') => ({ state: 200, msg, data });

/**
 * The stored card that an EDIT run loads. Its photos are paths, not files, and business_img is
 * empty as this is a personal card.
 */
const REFUSED = {
  id: 23,
  card_num: '6216610000000003579',
  bank_id: 'BOC',
  bank_name: '中国银行',
  bank_branch: '蛇口支行',
  head_card: '/stored/head.png',
  emblem_card: '/stored/emblem.png',
  business_img: '',
};

/**
 * Answers by the first four digits, so a test picks the outcome through the number it types: 6222
 * and 6216 are accepted kinds, 6259 is a kind the wizard turns down, 6666 is a card already on
 * file, and the rest get 404.
 */
function lookupReply(request: RecordedRequest) {
  const number = request.query.find(([name]) => name === 'card_num')?.[1] ?? '';
  if (number.startsWith('6222')) return ok({ type: '借记卡', bank: '中国工商银行', abbreviation: 'ICBC' });
  if (number.startsWith('6216')) return ok({ type: '储蓄卡', bank: '中国银行', abbreviation: 'BOC' });
  if (number.startsWith('6259')) return ok({ type: '贷记卡', bank: '招商银行', abbreviation: 'CMB' });
  // The state is text here, while the other replies use a number, so the reaction to 441 has to
  // work with a string.
  if (number.startsWith('6666')) return { state: '441', msg: '', data: null };
  return { state: 404, msg: '', data: null };
}

/**
 * A later registration for the same path takes the place of the one made here, which the tests
 * rely on. The identity card check is registered with on instead of onSupplier, so its requests
 * are read through server.sent and not through sentHere.
 */
function wizardServer(): FakeServer {
  return supplierServer()
    .onSupplier('account/getVendorMobile', ok({ mobile: '13900000002' }))
    .onSupplier('account/getLegalPersonName', ok({ legal_person_name: '周远山' }))
    .onSupplier('account/getRefuseVendorCard', ok(REFUSED))
    .onSupplier('account/sendVendorVerifyCode', ok())
    .onSupplier('account/verifyVendorCode', ok())
    .onSupplier('account/getCardInfoByNum', lookupReply)
    .onSupplier('account/addVendorCard', ok())
    .onSupplier('account/reAddVendorCard', ok())
    .on('common/getIdCardInfo', ok({ image_status: 'normal' }));
}

/**
 * The default server is built anew on each call, so replies changed in one test don't reach
 * another. Without params the wizard opens for a new personal card.
 */
async function openWizard(params: object = { accountType: '1' }, server = wizardServer()): Promise<RunningApp> {
  const app = await startSupplier(server);
  await openScreen(app, 'SupplierBankAdd', params as never);
  return app;
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

async function type(app: RunningApp, label: string, value: string) {
  fireEvent.change(input(label), { target: { value } });
  await app.settle();
}

/**
 * The scope limits the search to one element, such as an open dialog, so that a button of the same
 * name elsewhere is not picked up.
 */
async function press(app: RunningApp, name: string, scope?: HTMLElement | null) {
  fireEvent.click((scope ? within(scope) : screen).getByRole('button', { name }));
  await app.settle();
}

/**
 * Takes the last match, so a document that holds several such buttons still gives one;
 * getAllByRole throws if there is none.
 */
function nextButton() {
  return screen.getAllByRole('button', { name: '下一步' }).at(-1) as HTMLElement;
}

/**
 * A button without the aria-disabled attribute counts as active too.
 */
function nextActive(): boolean {
  return nextButton().getAttribute('aria-disabled') !== 'true';
}

/**
 * Leaves the wizard on step 2. The code typed here, 123456, is the one that later comes back in
 * the submitted fields.
 */
async function passStepOne(app: RunningApp) {
  await press(app, '获取验证码');
  await type(app, '验证码', '123456');
  fireEvent.click(nextButton());
  await app.settle();
}

/**
 * The picture must be scripted before the buttons are pressed, because the picker asks for it
 * during the press on 拍照. Data is the base64 text; when it is left out the property is not set at
 * all, so whatever pickedPicture returns stays untouched.
 */
async function takePhoto(app: RunningApp, slot: string, filename: string, data?: string) {
  imagePickerDriver.script([{ ...pickedPicture(filename, 2048), ...(data === undefined ? {} : { data }) }]);
  await press(app, slot);
  await press(app, '拍照', screen.getByRole('dialog', { name: '上传照片' }));
}

describe('SupplierBankAdd, step 1', () => {
  it('masks the phone, keeps digits after the first run of others, and checks the code with key and code', async () => {
    const app = await openWizard();
    expect(input('店铺注册手机号').value).toBe('139****0002');
    expect(nextActive()).toBe(false);
    // Just the first run of non-digits goes: 12a34b5 loses the a and keeps the b, and x12a34 loses
    // the x and keeps the a.
    await type(app, '验证码', '12a34b5');
    expect(input('验证码').value).toBe('1234b5');
    await type(app, '验证码', 'x12a34');
    expect(input('验证码').value).toBe('12a34');
    await type(app, '验证码', '123456');
    app.server.onSupplier('account/verifyVendorCode', { state: 400, msg: '验证码错误', data: null });
    fireEvent.click(nextButton());
    await app.settle();
    expect(app.toasts()).toContain('验证码错误');
    expect(sentHere(app, 'account/verifyVendorCode')[0]?.fields).toEqual([
      ['key', SUPPLIER_KEY],
      ['code', '123456'],
    ]);
    // A request that fails outright has its own toast, and the code field still being there shows
    // that the wizard stayed on step 1.
    app.server.failOn('account/verifyVendorCode', 'down', 'supplier');
    fireEvent.click(nextButton());
    await app.settle();
    expect(app.toasts()).toContain('网络错误');
    expect(screen.getByLabelText('验证码')).toBeTruthy();
  });

  it('counts 60 seconds down after a press, sends one SMS per countdown, and keeps counting after a refused send', async () => {
    const server = wizardServer().onSupplier('account/sendVendorVerifyCode', { state: 500, msg: '', data: null });
    const app = await openWizard({ accountType: '1' }, server);
    await press(app, '获取验证码');
    expect(app.toasts()).toContain('系统繁忙，请稍后再试');
    // The label changes on the first full second: still 获取验证码 at 999 ms, 59s at 1000 ms. After 59
    // more seconds it reads 0s, and one second later the button can send again.
    await wait(app, 999);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    await wait(app, 1);
    // This press falls inside the countdown; the count of one request checked further down proves
    // that it sent nothing, although the first send was refused.
    await press(app, '重新获取(59s)');
    await wait(app, 59_000);
    expect(screen.getByRole('button', { name: '重新获取(0s)' })).toBeTruthy();
    await wait(app, 1000);
    expect(sentHere(app, 'account/sendVendorVerifyCode')).toHaveLength(1);
    await press(app, '重新获取');
    expect(sentHere(app, 'account/sendVendorVerifyCode')).toHaveLength(2);
  });
});

describe('SupplierBankAdd, a new personal card', () => {
  it('walks the four steps and submits the fields in order without a key', async () => {
    const app = await openWizard();
    await passStepOne(app);
    expect(screen.getByText('个人账户')).toBeTruthy();
    expect(screen.getByText('周远山')).toBeTruthy();
    // Twenty digits are typed and the field keeps 19. The lookup must carry the shortened number,
    // and its id is empty because a new card has none yet.
    await type(app, '银行账号', '62220212345678901234');
    expect(input('银行账号').value).toBe('6222021234567890123');
    const lookups = sentHere(app, 'account/getCardInfoByNum');
    expect(lookups.at(-1)?.query).toEqual([
      ['card_num', '6222021234567890123'],
      ['id', ''],
    ]);
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    await type(app, '开户支行', '科技园支行');
    fireEvent.click(nextButton());
    await app.settle();

    await takePhoto(app, '添加人像面照片', 'front.jpg', 'RlJPTlQ=');
    const [call] = imagePickerDriver.calls;
    expect(call).toMatchObject({ source: 'camera', base64: true, crop: { width: expect.any(Number), height: expect.any(Number) } });
    // 482 / 310 is about 1.555, and one decimal of precision accepts a difference below 0.05. The
    // fallbacks 0 and 1 make a missing crop come out as 0 and fail.
    expect((call?.crop?.width ?? 0) / (call?.crop?.height ?? 1)).toBeCloseTo(482 / 310, 1);
    const [check] = app.server.sent('common/getIdCardInfo');
    expect(check?.fields).toEqual([
      ['file_type', 'base64'],
      ['card_side', 'front'],
      ['id_card', 'RlJPTlQ='],
    ]);
    // One accepted side is not enough; the button waits for the other.
    expect(nextActive()).toBe(false);
    // No base64 text is given for this picture, and the check is still sent, with an empty
    // id_card.
    await takePhoto(app, '添加国徽面照片', 'back.jpg');
    expect(app.server.sent('common/getIdCardInfo')[1]?.fields).toEqual([
      ['file_type', 'base64'],
      ['card_side', 'back'],
      ['id_card', ''],
    ]);
    fireEvent.click(nextButton());
    await app.settle();

    // The comparison covers the whole list, so an extra key or a business_img would fail it just
    // as a changed order would. The bank's id and name come from the lookup, not from typing.
    const [submission] = sentHere(app, 'account/addVendorCard');
    expect(submission?.fields).toEqual([
      ['code', '123456'],
      ['type', '1'],
      ['name', '周远山'],
      ['card_num', '6222021234567890123'],
      ['bank_id', 'ICBC'],
      ['bank_name', '中国工商银行'],
      ['bank_branch', '科技园支行'],
      ['emblem_card', { filename: 'back.jpg', type: expect.any(String), size: expect.any(Number) }],
      ['head_card', { filename: 'front.jpg', type: expect.any(String), size: expect.any(Number) }],
    ]);
    expect(screen.getByText('账户信息已提交')).toBeTruthy();
    await press(app, '确定');
    expect(app.currentRouteName()).toBe('SupplierHome');
  });

  it('lookup answers: another kind opens the notice and keeps the bank, 441 empties it with a toast, stale answers are dropped', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // held request arrives, which lets the test choose when the old answer lands.
    let releaseStale: (value: unknown) => void = () => undefined;
    const server = wizardServer();
    const app = await openWizard({ accountType: '1' }, server);
    await passStepOne(app);
    await type(app, '银行账号', '6222021234567890');
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    // A 6259 number is looked up as 贷记卡. The bank found for the previous number stays on screen
    // behind the notice.
    await type(app, '银行账号', '6259111234567890');
    expect(screen.getByRole('dialog', { name: '仅支持储蓄卡' })).toBeTruthy();
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    await press(app, '我知道了');
    await type(app, '银行账号', '6666000011112222');
    expect(app.toasts()).toContain('该卡已存在');
    expect(screen.queryByText('中国工商银行')).toBeNull();
    expect(nextActive()).toBe(false);
    // An answer for a number since replaced changes nothing.
    server.onSupplier('account/getCardInfoByNum', (request: RecordedRequest) =>
      request.query[0]?.[1] === '6222021111' ? new Promise((resolve) => (releaseStale = resolve)) : lookupReply(request),
    );
    // The answer for 6222021111 is held back while 1234 replaces it. When it is released it names
    // a valid bank, so a bank on screen would mean that the old answer had been applied to the new
    // number.
    await type(app, '银行账号', '6222021111');
    await type(app, '银行账号', '1234');
    await act(async () => releaseStale(ok({ type: '借记卡', bank: '中国工商银行', abbreviation: 'ICBC' })));
    await app.settle();
    expect(screen.queryByText('中国工商银行')).toBeNull();
    // Leaving the field looks up the number that stands in it, even one as short as 1234.
    fireEvent.blur(input('银行账号'));
    await app.settle();
    expect(sentHere(app, 'account/getCardInfoByNum').at(-1)?.query[0]).toEqual(['card_num', '1234']);
  });

  it('a refused side shows the toast and keeps "下一步" grey; a new picture of an accepted side needs its own check', async () => {
    const app = await openWizard();
    await passStepOne(app);
    // The branch is left blank here, and step 3 still opens with its photo slots.
    await type(app, '银行账号', '6222021234567890');
    fireEvent.click(nextButton());
    await app.settle();
    await takePhoto(app, '添加人像面照片', 'front.jpg', 'QQ==');
    // The request itself succeeds with state 200; it is image_status that turns the side down. The
    // picture remains visible, yet it doesn't count towards 下一步.
    app.server.on('common/getIdCardInfo', ok({ image_status: 'blurred' }));
    await takePhoto(app, '添加国徽面照片', 'back.jpg', 'QQ==');
    expect(app.toasts()).toContain('身份证不合格，请重新上传');
    expect(screen.getByTestId('photo-GH')).toBeTruthy();
    expect(nextActive()).toBe(false);
    app.server.on('common/getIdCardInfo', ok({ image_status: 'normal' }));
    await takePhoto(app, '添加国徽面照片', 'back2.jpg', 'QQ==');
    expect(nextActive()).toBe(true);
    // Both sides were accepted by now. Replacing one drops its earlier approval, and a check that
    // ends in an error does not give it back.
    app.server.on('common/getIdCardInfo', { state: 500, msg: '', data: null });
    await takePhoto(app, '添加人像面照片', 'front2.jpg', 'QQ==');
    expect(nextActive()).toBe(false);
  });

  it('a refused submission shows its msg and keeps step 3; a second press waits for the first', async () => {
    let release: (value: unknown) => void = () => undefined;
    const server = wizardServer().onSupplier('account/addVendorCard', () => new Promise((resolve) => (release = resolve)));
    const app = await openWizard({ accountType: '1' }, server);
    await passStepOne(app);
    await type(app, '银行账号', '6222021234567890');
    fireEvent.click(nextButton());
    await app.settle();
    await takePhoto(app, '添加人像面照片', 'front.jpg', 'QQ==');
    await takePhoto(app, '添加国徽面照片', 'back.jpg', 'QQ==');
    // Both clicks happen before the app settles and while the reply is held, so a second request
    // would show up in the count.
    fireEvent.click(nextButton());
    fireEvent.click(nextButton());
    await app.settle();
    expect(sentHere(app, 'account/addVendorCard')).toHaveLength(1);
    await act(async () => release({ state: 400, msg: '卡号有误', data: null }));
    await app.settle();
    expect(app.toasts()).toContain('卡号有误');
    expect(screen.getByTestId('photo-RX')).toBeTruthy();
    // After the refusal the same photos and fields can be sent again without going back.
    server.onSupplier('account/addVendorCard', ok());
    fireEvent.click(nextButton());
    await app.settle();
    expect(screen.getByText('账户信息已提交')).toBeTruthy();
  });
});

describe('SupplierBankAdd, re-submission and company accounts', () => {
  it('re-submits the refused card: fields filled, stored photos kept as text, id first and no type', async () => {
    const app = await openWizard({ accountType: '1', funcType: 'EDIT', bankId: '23' });
    expect(sentHere(app, 'account/getRefuseVendorCard')[0]?.query).toEqual([['id', '23']]);
    await passStepOne(app);
    expect(input('银行账号').value).toBe(REFUSED.card_num);
    expect(input('开户支行').value).toBe('蛇口支行');
    // Filling the field from the stored card brings its bank along and causes no lookup; that
    // happens on blur, and then carries the id 23.
    expect(sentHere(app, 'account/getCardInfoByNum')).toHaveLength(0);
    fireEvent.blur(input('银行账号'));
    await app.settle();
    expect(sentHere(app, 'account/getCardInfoByNum')[0]?.query).toEqual([
      ['card_num', REFUSED.card_num],
      ['id', '23'],
    ]);
    fireEvent.click(nextButton());
    await app.settle();
    // Stored paths count as accepted photos, so nothing has to be taken again. Replacing one side
    // turns that field into a file, while head_card goes back as the path it was loaded with.
    expect(nextActive()).toBe(true);
    await takePhoto(app, '添加国徽面照片', 'back.jpg', 'QQ==');
    fireEvent.click(nextButton());
    await app.settle();
    expect(sentHere(app, 'account/reAddVendorCard')[0]?.fields).toEqual([
      ['id', '23'],
      ['code', '123456'],
      ['name', '周远山'],
      ['card_num', REFUSED.card_num],
      ['bank_id', 'BOC'],
      ['bank_name', '中国银行'],
      ['bank_branch', '蛇口支行'],
      ['emblem_card', { filename: 'back.jpg', type: expect.any(String), size: expect.any(Number) }],
      ['head_card', '/stored/head.png'],
    ]);
  });

  it('a refused card that loads after step 1 still fills steps 2 and 3', async () => {
    let release: (body: unknown) => void = () => undefined;
    // Holds the stored card back until step 2 is open and empty, so the values have to reach a
    // step that is already drawn.
    const server = wizardServer().onSupplier('account/getRefuseVendorCard', () => new Promise((resolve) => (release = resolve)));
    const app = await openWizard({ accountType: '1', funcType: 'EDIT', bankId: '23' }, server);
    await passStepOne(app);
    expect(input('银行账号').value).toBe('');
    await act(async () => release(ok(REFUSED)));
    await app.settle();
    expect(input('银行账号').value).toBe(REFUSED.card_num);
    expect(screen.getByText('中国银行')).toBeTruthy();
    expect(nextActive()).toBe(true);
    fireEvent.click(nextButton());
    await app.settle();
    fireEvent.click(nextButton());
    await app.settle();
    expect(sentHere(app, 'account/reAddVendorCard')[0]?.fields.slice(0, 1)).toEqual([['id', '23']]);
  });

  it('a refused card that never loads: the application waits for it instead of sending an empty id', async () => {
    const server = wizardServer().onSupplier('account/getRefuseVendorCard', { state: 500, msg: '', data: null });
    const bare = await openWizard({ accountType: '1', funcType: 'EDIT', bankId: '24' }, server);
    await passStepOne(bare);
    // Nothing was filled in from the stored card, so the bank that opens the way to step 3 comes
    // from the lookup of this 6216 number. The missing card is noticed at the submission, which is
    // held back with a toast.
    await type(bare, '银行账号', '6216610000000001111');
    fireEvent.click(nextButton());
    await bare.settle();
    await takePhoto(bare, '添加人像面照片', 'front.jpg', 'QQ==');
    await takePhoto(bare, '添加国徽面照片', 'back.jpg', 'QQ==');
    fireEvent.click(nextButton());
    await bare.settle();
    expect(sentHere(bare, 'account/reAddVendorCard')).toHaveLength(0);
    expect(bare.toasts()).toContain('银行卡信息未加载，请稍后重试');
    expect(sentHere(bare, 'account/getRefuseVendorCard').at(-1)?.query).toEqual([['id', '24']]);
  });

  it('a re-submission whose stored portrait photo is missing says so at "下一步"', async () => {
    // Only the portrait path is blank, so the toast must name that side, and no request may go
    // out.
    const server = wizardServer().onSupplier('account/getRefuseVendorCard', ok({ ...REFUSED, head_card: '' }));
    const app = await openWizard({ accountType: '1', funcType: 'EDIT', bankId: '23' }, server);
    await passStepOne(app);
    fireEvent.click(nextButton());
    await app.settle();
    fireEvent.click(nextButton());
    await app.settle();
    expect(app.toasts()).toContain('人像面照片不能为空');
    expect(sentHere(app, 'account/reAddVendorCard')).toHaveLength(0);
  });

  it('a company account: 24 digits, no lookup, the bank from the wheel, and the licence as business_img', async () => {
    const app = await openWizard({ accountType: '2' });
    await passStepOne(app);
    expect(screen.getByText('公司账户')).toBeTruthy();
    // Company numbers are cut at 24 digits, not 19: the 25th digit, a 5, is dropped.
    await type(app, '银行账号', '1234567890123456789012345');
    expect(input('银行账号').value).toBe('123456789012345678901234');
    expect(sentHere(app, 'account/getCardInfoByNum')).toHaveLength(0);
    await press(app, '开户行');
    expect(screen.getByTestId('picker-mask')).toBeTruthy();
    // The wheel hands over just the bank's name; the CCB in the submission has to be found from
    // it, as no lookup is made for company accounts.
    act(() => wheelPickerDriver.confirm(['中国建设银行']));
    await app.settle();
    expect(screen.queryByTestId('picker-mask')).toBeNull();
    fireEvent.click(nextButton());
    await app.settle();
    await takePhoto(app, '添加人像面照片', 'front.jpg', 'QQ==');
    await takePhoto(app, '添加国徽面照片', 'back.jpg', 'QQ==');
    // With both identity sides accepted the button still waits for the licence. The licence does
    // not go through the identity check, so that count stays at two after three photos.
    expect(nextActive()).toBe(false);
    await takePhoto(app, '添加营业执照照片', 'licence.jpg');
    expect(app.server.sent('common/getIdCardInfo')).toHaveLength(2);
    fireEvent.click(nextButton());
    await app.settle();
    const fields = sentHere(app, 'account/addVendorCard')[0]?.fields ?? [];
    expect(fields.slice(0, 6)).toEqual([
      ['code', '123456'],
      ['type', '2'],
      ['name', '周远山'],
      ['card_num', '123456789012345678901234'],
      ['bank_id', 'CCB'],
      ['bank_name', '中国建设银行'],
    ]);
    expect(fields.at(-1)).toEqual(['business_img', { filename: 'licence.jpg', type: expect.any(String), size: expect.any(Number) }]);
  });
});
