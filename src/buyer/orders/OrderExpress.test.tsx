/*
 * Runs the order timeline screen inside the whole app against a fake server and reads the drawn
 * rows by test id. Each case sets the server's answer for the logistics path before the app
 * starts, because the screen sends its request as soon as it mounts. The helper then navigates and
 * lets pending work settle, so the checks see the state after the reply, or the placeholder while
 * the reply is held back.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

const LOGISTICS = 'usercenter/getOrderLogistics';

const step = (status: string | number, name: string) => ({ add_time: ['01-12', '09:00'], status, status_name: name, message: `${name}说明` });

async function openTimeline(server: FakeServer, params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => app.navigation.navigate('OrderExpress', params));
  await app.settle();
  return app;
}

const icons = (row: HTMLElement) => row.querySelectorAll('img').length;

describe('the order status timeline', () => {
  it('shows the placeholder "0" over "1" until the reply, then the steps with the last as the closing row', async () => {
    // The handler passes its resolver out here, so the test can check the screen while the request
    // is still pending and answer it later.
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer().on(LOGISTICS, () => new Promise((resolve) => (answer = resolve)));
    const app = await openTimeline(server, { orderId: 77 });
    expect(server.last(LOGISTICS)?.fields).toEqual([['order_id', '77']]);
    expect(screen.getByTestId('trace-last').textContent).toBe('01');

    // The null entry is dropped, which leaves three steps: 40 and '50' become list rows and the
    // step with status 0 becomes the closing row.
    await act(async () => answer({ state: 200, msg: '', data: [step(40, '已提货'), step('50', '已完成'), null, step(0, '下单')] }));
    await app.settle();
    const rows = screen.getAllByTestId('trace-step');
    expect(rows.map((row) => within(row).getByText(/说明/).textContent)).toEqual(['已提货说明', '已完成说明']);
    // Status 40 has an icon and '50' has none; the closing row gets one whatever its status.
    expect(rows.map(icons)).toEqual([1, 0]);
    const last = screen.getByTestId('trace-last');
    expect(last.textContent).toBe('01-1209:00下单下单说明');
    expect(icons(last)).toBe(1);
  });

  it.each([
    ['a failed request', (server: FakeServer) => server.failOn(LOGISTICS)],
    ['a reply whose data is not a list', (server: FakeServer) => server.on(LOGISTICS, { state: 200, msg: '', data: {} })],
  ])('keeps the placeholder and toasts "网络连接错误" on %s', async (_name, setUp) => {
    const app = await openTimeline(setUp(new FakeServer()));
    // Opened without params, the screen still sends its request, with an empty order id.
    expect(app.server.last(LOGISTICS)?.fields).toEqual([['order_id', '']]);
    expect(app.toasts()).toContain('网络连接错误');
    expect(screen.getByTestId('trace-last').textContent).toBe('01');
  });

  it('draws an empty history as an empty card', async () => {
    await openTimeline(new FakeServer().on(LOGISTICS, { state: 200, msg: '', data: [] }), { orderId: 1 });
    expect(screen.getByTestId('trace-card').textContent).toBe('');
  });
});
