/*
 * Drives the settings screen in a running app against a fake server: loading the member record,
 * changing sex and avatar, and logging out. Each case registers its answers, opens the screen
 * already logged in with key 'k1', then checks both the requests sent and what is shown. Held
 * replies make it possible to look at the screen while a request is still open. The last group
 * calls the local log-out directly and checks the order of its storage calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer, queryRecord } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { imagePickerDriver, pickedPicture } from '../../platform/testing/imagePickerDriver';
import { appGlobals } from '../../shell/appGlobals';
import { loginOut } from '../../shell/loginResult';
import { storage } from '../../shell/storage';

const SETUP = 'user/userSetup';
const SEX = 'user/setMemberSex';
const UPLOAD = 'user/image_upload';
const LOGOUT = 'login/loginOut';

/**
 * A successful record answer. `extra` is spread last, so a case can override a single field, as `{
 * member_sex: '1' }` does, and keep the rest.
 */
function setup(extra: Record<string, unknown> = {}) {
  return { code: 200, msg: '', data: { member_mobile: '13900000001', contactname: '林小树', member_sex: '2', member_avatar: '', ...extra } };
}

/** The toasts shown since the app started; the home tab behind it may show its own first. */
const before = new WeakMap<RunningApp, number>();
/**
 * Toasts from before the settings screen opened are cut off. An app that `openSetting` did not
 * register has no mark, so all its toasts count.
 */
const newToasts = (app: RunningApp) => app.toasts().slice(before.get(app) ?? 0);

/**
 * A server passed in must already answer the record request, because opening the screen sends it.
 * The toast mark is taken before navigating, so toasts from that first load count as new.
 */
async function openSetting(server: FakeServer = new FakeServer().on(SETUP, setup())): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', loginType: 0, server });
  before.set(app, app.toasts().length);
  act(() => app.navigation.navigate('Setting'));
  await app.settle();
  return app;
}

async function press(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await app.settle();
}

/**
 * A reply the test completes by hand. Each request that reaches `reply` adds its resolver to
 * `pending`, so `pending.shift()` answers the oldest open one.
 */
function held() {
  const pending: Array<(body: unknown) => void> = [];
  return { pending, reply: () => new Promise((resolve) => pending.push(resolve)) };
}

describe('settings: the member record', () => {
  it('loads the record at every focus with the key and shows it', async () => {
    const app = await openSetting();
    expect(app.server.last(SETUP)?.fields).toEqual([['key', 'k1']]);
    for (const text of ['13900000001', '林小树', '女']) expect(screen.getByText(text)).toBeTruthy();
    // The record has an empty `member_avatar`, so the built-in picture stands in for it.
    expect(screen.getByTestId('setting-avatar').querySelector('img')?.getAttribute('src')).toMatch(/avatar\.png$/);

    act(() => app.navigation.navigate('FeedBack'));
    await app.settle();
    act(() => app.navigation.goBack());
    await app.settle();
    // One load from opening the screen and one from coming back to it: the return counts as a new
    // focus.
    expect(app.server.sent(SETUP)).toHaveLength(2);
  });

  // '3' and an unset value read the same on the row but differ in the sheet: '3' ticks 保密, while
  // an empty string or null ticks nothing. `%j` keeps those two apart in the test names.
  it.each([
    ['1', '男', '男'],
    ['3', '保密', '保密'],
    ['', '保密', null],
    [null, '保密', null],
  ])('shows sex %j as "%s" and ticks %s in the sheet', async (sex, text, ticked) => {
    await openSetting(new FakeServer().on(SETUP, setup({ member_sex: sex })));
    expect(screen.getByRole('button', { name: '性别' }).textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: '性别' }));
    const checked = screen.getAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');
    expect(checked.map((radio) => radio.getAttribute('aria-label'))).toEqual(ticked ? [ticked] : []);
  });

  // Two apps run one after the other, each with its own toast mark. A refusal shows the server's
  // own message; a request that fails outright shows the fixed network message.
  it('shows the message of a refused load and the failure of a failed one', async () => {
    const refused = await openSetting(new FakeServer().on(SETUP, { code: 500, msg: '请稍后再试' }));
    expect(newToasts(refused)).toEqual(['请稍后再试']);
    const failing = await openSetting(new FakeServer().failOn(SETUP));
    expect(newToasts(failing)).toEqual(['网络连接失败']);
  });
});

describe('settings: sex and avatar', () => {
  it('closes the sheet at once, sends the sex and shows it on success only', async () => {
    const { pending, reply } = held();
    const server = new FakeServer().on(SETUP, setup()).on(SEX, reply);
    const app = await openSetting(server);
    await press(app, '性别');
    fireEvent.click(screen.getByRole('radio', { name: '男' }));
    await app.settle();
    // The reply is still held here, so the sheet has closed on the choice itself, not on the
    // answer.
    expect(screen.queryByRole('dialog', { name: '性别' })).toBeNull();
    expect(server.last(SEX)?.fields).toEqual([
      ['key', 'k1'],
      ['sex', '1'],
    ]);
    // The code is sent as a string this time, and the screen must accept it like the number 200.
    pending.shift()?.({ code: '200', msg: '修改成功' });
    await app.settle();
    expect(screen.getByRole('button', { name: '性别' }).textContent).toContain('男');
    expect(app.toasts()).toContain('修改成功');

    await press(app, '性别');
    fireEvent.click(screen.getByRole('radio', { name: '保密' }));
    await app.settle();
    pending.shift()?.({ code: 500, msg: '修改失败' });
    await app.settle();
    // 男 comes from the earlier successful change, not from the loaded record, which said 女. The
    // refused choice has therefore left the last confirmed value in place.
    expect(screen.getByRole('button', { name: '性别' }).textContent).toContain('男');
    expect(app.toasts()).toContain('修改失败');
  });

  it('picks from the gallery cut to a 100×100 circle, uploads it and shows the stored picture', async () => {
    const server = new FakeServer().on(SETUP, setup()).on(UPLOAD, { code: 200, msg: '头像修改成功', data: { thumb_name: 'http://img.example/a.png' } });
    const app = await openSetting(server);
    // Scripted before the tap, because the tap is what opens the picker.
    imagePickerDriver.script([pickedPicture('IMG_0001.jpg', 2048)]);
    await press(app, '点击更换头像');
    expect(imagePickerDriver.calls).toEqual([{ source: 'gallery', crop: { width: 100, height: 100, circle: true } }]);
    const upload = server.last(UPLOAD);
    // The comparison covers order as well: the key comes first, then the file under its picked
    // name and size.
    expect(upload?.fields).toEqual([
      ['key', 'k1'],
      ['file', { filename: 'IMG_0001.jpg', type: 'multipart/form-data', size: 2048 }],
    ]);
    // The address is the `thumb_name` from the upload's answer, not the picture picked on the
    // device.
    expect(screen.getByTestId('setting-avatar').querySelector('img')?.getAttribute('src')).toBe('http://img.example/a.png');
    expect(app.toasts()).toContain('头像修改成功');
  });

  it('sends nothing and shows nothing when the pick is cancelled; a refused upload keeps the old avatar', async () => {
    const server = new FakeServer().on(SETUP, setup({ member_avatar: '/old.png' })).on(UPLOAD, { code: 400, msg: '只能上传图片' });
    const app = await openSetting(server);
    imagePickerDriver.script('cancel');
    await press(app, '点击更换头像');
    expect(server.sent(UPLOAD)).toEqual([]);
    expect(newToasts(app)).toEqual([]);

    imagePickerDriver.script([pickedPicture('b.jpg')]);
    await press(app, '点击更换头像');
    // An exact list, so it also shows that the cancelled attempt before it left no toast.
    expect(newToasts(app)).toEqual(['只能上传图片']);
    expect(screen.getByTestId('setting-avatar').querySelector('img')?.getAttribute('src')).toBe('/old.png');
  });
});

describe('settings: the log-out', () => {
  it('sends one log-out however often tapped; on 200 it empties the login, shows msg and opens the log-in', async () => {
    const { pending, reply } = held();
    const server = new FakeServer().on(SETUP, setup()).on(LOGOUT, reply);
    const app = await openSetting(server);
    await press(app, '退出登录');
    // The first request is still unanswered, so this second tap must be ignored; the count below
    // stays at 1.
    await press(app, '退出登录');
    expect(server.sent(LOGOUT)).toHaveLength(1);
    // The log-out is a GET, so its key is read from the query and not from body fields.
    expect(queryRecord(server.last(LOGOUT))).toEqual({ key: 'k1' });
    expect(server.last(LOGOUT)?.method).toBe('GET');

    pending.shift()?.({ code: 200, msg: '退出成功' });
    await app.settle();
    expect(app.toasts()).toContain('退出成功');
    expect(app.currentRouteName()).toBe('Login');
    // The stored copies and the in-memory globals are separate, and all four must end up empty.
    expect([app.stored('loginToken'), app.stored('loginType'), appGlobals.loginToken, appGlobals.loginType]).toEqual(['', '', '', '']);

    // The tabs that need a login now lead to the log-in.
    act(() => app.navigation.navigate('HomeIndex'));
    // Going home first matters: the log-in is already open at this point, so without this step the
    // last check could pass without the cart leading anywhere.
    await app.settle();
    act(() => app.navigation.navigate('CartIndex'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
  });

  // Each row supplies a function that adds its log-out answer to a server which already serves the
  // record, and the toast that answer should bring.
  it.each([
    ['a refused log-out', (server: FakeServer) => server.on(LOGOUT, { code: 500, msg: '退出失败' }), '退出失败'],
    ['a failed log-out', (server: FakeServer) => server.failOn(LOGOUT), '网络连接失败'],
  ])('%s shows why, keeps the login and lets the button send again', async (_what, answer, toast) => {
    const server = answer(new FakeServer().on(SETUP, setup()));
    const app = await openSetting(server);
    await press(app, '退出登录');
    expect(app.toasts()).toContain(toast);
    expect(appGlobals.loginToken).toBe('k1');
    expect(app.stored('loginToken')).toBe('k1');
    await press(app, '退出登录');
    // Two requests show that an unsuccessful answer releases the block on repeated taps.
    expect(server.sent(LOGOUT)).toHaveLength(2);
  });
});

describe('the local log-out', () => {
  // The spies go in after the app has started, so storage calls made during start-up are not
  // recorded.
  it('stores both keys, sets the globals, then reads both back', async () => {
    const app = await openSetting();
    const calls: string[] = [];
    const save = vi.spyOn(storage, 'save').mockImplementation(async ({ key }) => void calls.push(`save ${key}`));
    // Notes the global's value at the moment of each load. An empty string in the record shows
    // that the globals were cleared before the reading back began.
    const load = vi.spyOn(storage, 'load').mockImplementation(async ({ key }) => {
      calls.push(`load ${key} (global "${String(appGlobals[key as 'loginToken'])}")`);
      return 'read back';
    });
    loginOut();
    // Checked before settling, while the loads have not yet delivered: the global is already empty
    // as soon as `loginOut` returns.
    expect(appGlobals.loginToken).toBe('');
    await app.settle();
    expect(calls).toEqual(['save loginToken', 'save loginType', 'load loginToken (global "")', 'load loginType (global "")']);
    // What storage returns has the last word: 'read back' replaces the empty strings set a moment
    // earlier.
    expect([appGlobals.loginToken, appGlobals.loginType]).toEqual(['read back', 'read back']);
    // `storage` is a shared object, so the real methods have to be put back for whatever uses it
    // next.
    save.mockRestore();
    load.mockRestore();
  });
});
