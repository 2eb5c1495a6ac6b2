/*
 * Drives the do-not-disturb screens inside a running app against a fake server, and checks both
 * the requests sent and what the switch shows. The cases cover loading, saving, refusals and
 * failures. Where order matters, a reply is held back as an open promise and released by the test
 * at the chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

const GET = 'message/getMemberSettings';
const EDIT = 'message/editMemberSettings';

/**
 * A successful settings reply with the flags at 0; `over` replaces single ones, so flags({ system:
 * 1 }) turns on system alone.
 */
const flags = (over: Record<string, unknown> = {}) => ({ state: 200, msg: '', data: { system: 0, deal: 0, account: 0, active: 0, ...over } });

/**
 * Starts with a login in place and returns once the first load has settled, unless the test holds
 * that reply back. The cast lets a plain string stand for a typed route name.
 */
async function open(route: string, server: FakeServer): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', loginType: 0, server });
  act(() => app.navigation.navigate(route as never));
  await app.settle();
  return app;
}

/**
 * Looks the switch up on each call, so an assertion reads it as it is now and not as an earlier
 * render left it.
 */
const toggle = () => screen.getByRole('switch');
const isOn = () => toggle().getAttribute('aria-checked') === 'true';

describe('do-not-disturb switches', () => {
  it.each([
    ['MessageSetting', '系统通知管理', 'system'],
    ['MessageAccountSetting', '账户通知管理', 'account'],
    ['MessageActSetting', '活动通知管理', 'active'],
    ['MessageLogisSetting', '物流通知管理', 'deal'],
  ])('%s shows its flag "1" as on; a tap sends its type with 0 and reloads nothing', async (route, title, type) => {
    const server = new FakeServer().on(GET, flags({ [type]: '1' })).on(EDIT, { state: 200, msg: '' });
    await open(route, server);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText('消息免打扰')).toBeTruthy();
    expect(isOn()).toBe(true);
    fireEvent.click(toggle());
    expect(isOn()).toBe(false);
    // Lets the save's reply land before the checks below; otherwise a wrongly sent reload could be
    // missed by the count of one GET.
    await act(async () => {});
    expect(server.last(EDIT)?.method).toBe('POST');
    expect(server.last(EDIT)?.fields).toEqual([['type', type], ['type_value', '0']]);
    expect(server.sent(GET)).toHaveLength(1);
    expect(isOn()).toBe(false);
  });

  it('a reply without the flag shows off; saving 1 reloads and shows what the server holds', async () => {
    // The flag as the fake server holds it: undefined for the first load, then whatever the edit
    // posts. The reload therefore returns the text '1'.
    let held: unknown = undefined;
    const server = new FakeServer()
      .on(GET, () => ({ state: 200, data: { deal: held } }))
      .on(EDIT, (request: RecordedRequest) => {
        // The second posted field is `type_value`, and index 1 of that pair is its value.
        held = request.fields[1]?.[1];
        return { state: '200' };
      });
    await open('MessageLogisSetting', server);
    expect(isOn()).toBe(false);
    fireEvent.click(toggle());
    // One round lets the save's reply land, the other the reload that it starts.
    await act(async () => {});
    await act(async () => {});
    expect(server.last(EDIT)?.fields).toEqual([['type', 'deal'], ['type_value', '1']]);
    expect(server.sent(GET)).toHaveLength(2);
    expect(isOn()).toBe(true);
  });

  it('a slow first load that lands after a save and its reload changes nothing; one tap then turns it off', async () => {
    // Keeps the resolver of the first GET, so the test can release that reply after the later
    // ones.
    let firstLoad: (body: unknown) => void = () => {};
    let loads = 0;
    const server = new FakeServer()
      .on(GET, () => (++loads === 1 ? new Promise((resolve) => (firstLoad = resolve)) : flags({ system: 1 })))
      .on(EDIT, { state: 200, msg: '' });
    const app = await open('MessageSetting', server);
    fireEvent.click(toggle());
    await app.settle();
    expect(server.sent(GET)).toHaveLength(2);
    expect(isOn()).toBe(true);
    // The late reply says 0 for system; if it were applied, the switch would fall back to off
    // although 1 was saved.
    await act(async () => firstLoad(flags()));
    await app.settle();
    expect(isOn()).toBe(true);
    fireEvent.click(toggle());
    await app.settle();
    expect(server.last(EDIT)?.fields).toEqual([['type', 'system'], ['type_value', '0']]);
    expect(isOn()).toBe(false);
  });

  it('taps wait while a save is out; a refused save returns the switch and shows msg', async () => {
    let answer: (body: unknown) => void = () => {};
    const server = new FakeServer().on(GET, flags()).on(EDIT, () => new Promise((resolve) => (answer = resolve)));
    const app = await open('MessageSetting', server);
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-busy')).toBe('true');
    // This tap comes while the first save is still unanswered; the single EDIT below proves that
    // it sent nothing.
    fireEvent.click(toggle());
    await app.settle();
    expect(server.sent(EDIT)).toHaveLength(1);
    // The switch already shows the new value before the server answers, which is why the refusal
    // below has to turn it back.
    expect(isOn()).toBe(true);
    await act(async () => answer({ state: 500, msg: '设置失败' }));
    await app.settle();
    expect(app.toasts()).toContain('设置失败');
    expect(isOn()).toBe(false);
    expect(toggle().getAttribute('aria-busy')).toBe('false');
  });

  it('a failed save shows its own text and returns the switch', async () => {
    // The flag starts at 1, so the tap tries to turn it off and the failure has to bring it back
    // to on.
    const server = new FakeServer().on(GET, flags({ account: 1 })).failOn(EDIT);
    const app = await open('MessageAccountSetting', server);
    fireEvent.click(toggle());
    await app.settle();
    expect(app.toasts()).toContain('网络连接失败');
    expect(isOn()).toBe(true);
  });

  // The two rows expect different texts for the same failure: the logistics screen's differs from
  // the activity screen's.
  it.each([
    ['MessageLogisSetting', '网络错误'],
    ['MessageActSetting', '网络连接失败'],
  ])('a failed load on %s toasts %s and shows off', async (route, toast) => {
    const app = await open(route, new FakeServer().failOn(GET));
    expect(app.toasts()).toContain(toast);
    expect(isOn()).toBe(false);
  });

  it('loads once: coming back to the screen asks nothing again', async () => {
    const server = new FakeServer().on(GET, flags());
    const app = await open('MessageSetting', server);
    // The settings screen stays beneath this one, so going back focuses it again without a new
    // mount. A second GET would mean that loading hangs on focus, as it does in the message lists.
    act(() => app.navigation.navigate('FeedBack'));
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('MessageSetting');
    expect(server.sent(GET)).toHaveLength(1);
  });
});
