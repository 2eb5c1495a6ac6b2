/*
 * Draws the page header, and the navigation bar exported beside it, with different props and reads
 * back buttons, title, sizes and status-bar state. Buttons are found by their accessible names, so
 * the tests pin those names as well. Device and status bar are module state shared between tests:
 * the device is put back after each one, while tests that read the status bar first give it a
 * known value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevice, type OSName } from '../platform/device';
import { statusBarState } from '../platform/statusBar';
import { NavigationBar, PageHeader } from './PageHeader';

// The size table below switches to iOS, and without this reset a later test would draw with the
// iPhone's measures.
afterEach(() => {
  setDevice({ os: 'android', iphoneX: false });
});

/**
 * Gives undefined when the button holds no picture at all, which the null left_icon test relies
 * on.
 */
const pictureOf = (button: HTMLElement) => button.querySelector('img')?.getAttribute('src');

describe('PageHeader', () => {
  it('draws the back arrow on the left, the title in the middle, and calls left_event on a press', () => {
    const left_event = vi.fn();
    render(<PageHeader title="我的优惠券" left_event={left_event} />);
    expect(screen.getByRole('heading').textContent).toBe('我的优惠券');
    const back = screen.getByRole('button', { name: '返回' });
    expect(pictureOf(back)).toMatch(/back\.png$/);
    fireEvent.click(back);
    expect(left_event).toHaveBeenCalledTimes(1);
  });

  it('draws the left picture a screen passes', () => {
    render(<PageHeader title="领券中心" left_icon={{ uri: '/close.png' }} />);
    expect(pictureOf(screen.getByRole('button', { name: '返回' }))).toBe('/close.png');
  });

  it('draws a text button on the right that calls right_event', () => {
    const right_event = vi.fn();
    render(<PageHeader title="编辑地址" right_type="text" right_text="保存" right_event={right_event} />);
    // No right_label is given, so the button takes its accessible name from the text it draws.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(right_event).toHaveBeenCalledTimes(1);
  });

  it('draws a picture button on the right, named by its label, that calls right_event', () => {
    const right_event = vi.fn();
    render(
      <PageHeader
        title="商品详情"
        right_type="icon"
        right_icon={{ uri: '/kefu.png' }}
        right_label="客服"
        right_event={right_event}
      />,
    );
    const button = screen.getByRole('button', { name: '客服' });
    expect(pictureOf(button)).toBe('/kefu.png');
    fireEvent.click(button);
    expect(right_event).toHaveBeenCalledTimes(1);
  });

  it('draws no left picture for a null left_icon, and the left end still answers taps', () => {
    const left_event = vi.fn();
    render(<PageHeader title="更改成功" left_icon={null} left_event={left_event} />);
    const left = screen.getByRole('button', { name: '返回' });
    // A null left_icon differs from one left out: left out, the back arrow is drawn; null, no
    // picture, though the button keeps its name and its event.
    expect(pictureOf(left)).toBeUndefined();
    fireEvent.click(left);
    expect(left_event).toHaveBeenCalledTimes(1);
  });

  it('offers no button at the left end when it has neither a picture nor an event', () => {
    render(<PageHeader title="更改成功" left_icon={null} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A blank element stands at the left end in place of the button, so there is nothing to press
    // or announce there.
    expect(screen.getByTestId('header-left-blank')).toBeTruthy();
  });

  it('draws a second picture button left of the right one, each with its own event', () => {
    const right_event = vi.fn();
    const right_event_two = vi.fn();
    render(
      <PageHeader
        title="系统通知"
        right_type="icon"
        right_icon={{ uri: '/clear.png' }}
        right_label="清除消息"
        right_event={right_event}
        right_icon_two={{ uri: '/mute.png' }}
        right_label_two="消息免打扰"
        right_event_two={right_event_two}
      />,
    );
    // Buttons are returned in document order, so this list also fixes the second picture between
    // the back arrow and the right one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['返回', '消息免打扰', '清除消息']);
    fireEvent.click(screen.getByRole('button', { name: '消息免打扰' }));
    // Both counts are compared together, so a press that reached the two handlers at once would
    // fail.
    expect([right_event_two.mock.calls.length, right_event.mock.calls.length]).toEqual([1, 0]);
  });

  it('draws no right button without right_type, whatever else is given', () => {
    const right_event = vi.fn();
    render(<PageHeader title="设置" right_text="保存" right_icon={{ uri: '/kefu.png' }} right_event={right_event} />);
    // The text, the picture and the event are all given, yet only the back button appears:
    // right_type alone decides whether the right end is drawn.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['返回']);
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('draws an empty text button without right_text; buttons without events do nothing when pressed', () => {
    // An error thrown in a press handler does not come out of fireEvent.click; it surfaces as an
    // error event on window. Collecting those events is what makes "does nothing" checkable, for
    // instance when a missing handler is called as a function.
    const faults: unknown[] = [];
    const onFault = (event: ErrorEvent) => {
      faults.push(event.error);
      // Marks the error as handled, so it is judged by the check on the collected list and not
      // reported again by the environment.
      event.preventDefault();
    };
    window.addEventListener('error', onFault);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<PageHeader title="注册" right_type="text" right_label="右侧" />);
      const right = screen.getByRole('button', { name: '右侧' });
      expect(right.textContent).toBe('');
      fireEvent.click(right);
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    } finally {
      // Runs even when a lookup above throws, so neither the listener nor the muted console leaks
      // into later tests.
      window.removeEventListener('error', onFault);
      quiet.mockRestore();
    }
    expect(faults).toEqual([]);
    expect(screen.getByRole('heading').textContent).toBe('注册');
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['返回', '右侧']);
  });

  it('draws again with new parameters', () => {
    const { rerender } = render(<PageHeader title="登录" />);
    // Redraws the mounted header instead of mounting a second one, so both the new title and a
    // right button that was absent before must come from changed props.
    rerender(<PageHeader title="注册" right_type="text" right_text="登录" />);
    expect(screen.getByRole('heading').textContent).toBe('注册');
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
  });

  it('keeps the status bar opaque and leaves its colours to the screen', () => {
    // Both values are chosen to be told apart afterwards: dark-content differs from the navigation
    // bar's own default, so its survival shows the header left it alone, and translucent starts as
    // true so that false must have been set by the drawing.
    statusBarState.barStyle = 'dark-content';
    statusBarState.translucent = true;
    render(<PageHeader title="消息列表" />);
    expect(statusBarState).toMatchObject({ barStyle: 'dark-content', translucent: false });
  });

  // On iOS the strip's height returns as the row's top margin, 20 or 35, while the row stays at
  // 44. On Android both are 0 and the row is 50.
  it.each([
    { os: 'android', iphoneX: false, strip: '0px', rowTop: '0px', row: '50px' },
    { os: 'ios', iphoneX: false, strip: '20px', rowTop: '20px', row: '44px' },
    { os: 'ios', iphoneX: true, strip: '35px', rowTop: '35px', row: '44px' },
  ] as const)('on $os (iPhone X $iphoneX) has a $strip strip and a $row row $rowTop below it', (c) => {
    // Has to come before the drawing, because nothing in this test redraws the header after a
    // change of device.
    setDevice({ os: c.os as OSName, iphoneX: c.iphoneX });
    render(<PageHeader title="标题" />);
    const row = getComputedStyle(screen.getByTestId('navigation-row'));
    expect(getComputedStyle(screen.getByTestId('status-strip')).height).toBe(c.strip);
    expect([row.marginTop, row.height]).toEqual([c.rowTop, c.row]);
  });
});

describe('NavigationBar', () => {
  it('draws no strip while the status bar is hidden, and only the strip with hide', () => {
    const { rerender } = render(<NavigationBar title="标题" statusBar={{ hidden: true }} />);
    expect(screen.queryByTestId('status-strip')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('标题');
    // Leaves out the statusBar prop as well, so the strip comes back while hide removes the row
    // with its title: the two props act on separate parts.
    rerender(<NavigationBar title="标题" hide />);
    expect(screen.getByTestId('status-strip')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draws titleView in place of the title, and light status-bar content by default', () => {
    // Starts from the other style, so light-content at the end shows that the bar applied its
    // default; the page header, in contrast, keeps dark-content.
    statusBarState.barStyle = 'dark-content';
    render(<NavigationBar title="标题" titleView={<Text>自定义</Text>} />);
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(statusBarState.barStyle).toBe('light-content');
  });
});
