/*
 * Checks the drawer's two ways of opening, by reference and by its open property, along with its
 * width, its callbacks and taps beside it. The helper wraps a page in a drawer and hands back the
 * reference and the callback mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SideDrawer, type SideDrawerProps } from './SideDrawer';
import { device } from './device';

/**
 * The given props are spread last, so a test can override the defaults; passing its own onOpen or
 * onClose would leave the returned mock uncalled.
 */
function drawer(props: Partial<SideDrawerProps> = {}) {
  const ref = createRef<SideDrawer>();
  const onOpen = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <SideDrawer ref={ref} content={<Text>抽屉内容</Text>} accessibilityLabel="筛选" onOpen={onOpen} onClose={onClose} {...props}>
      <Text>页面</Text>
    </SideDrawer>,
  );
  return { ref, onOpen, onClose, view };
}

describe('the side drawer', () => {
  it('opens and closes by reference over the page, 80 % wide at an offset of 0.2', () => {
    const { ref, onOpen, onClose } = drawer({ openDrawerOffset: 0.2 });
    expect(screen.queryByText('抽屉内容')).toBeNull();
    act(() => ref.current?.open());
    const panel = screen.getByRole('dialog', { name: '筛选' });
    // An offset of 0.2 leaves 1 - 0.2 = 0.8 of the window for the panel.
    expect(getComputedStyle(panel).width).toBe(`${device.windowWidth * 0.8}px`);
    expect(screen.getByText('页面')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledOnce();
    act(() => ref.current?.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    { tapToClose: true, stays: false },
    { tapToClose: false, stays: true },
  ])('a tap beside it with tapToClose $tapToClose leaves it open: $stays', ({ tapToClose, stays }) => {
    const { onClose } = drawer({ open: true, tapToClose });
    fireEvent.click(screen.getByLabelText('关闭侧栏'));
    // A refused tap must leave the panel up and also report no close.
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    expect(onClose).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('follows its open property', () => {
    const { view, onOpen } = drawer({ open: false });
    // The same component type in the same place is updated, not mounted anew, so this tests a
    // change of open from false to true. One onOpen call in all means the closed first drawing
    // reported none.
    view.rerender(
      <SideDrawer open content={<Text>抽屉内容</Text>} onOpen={onOpen}>
        <Text>页面</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('抽屉内容')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledOnce();
  });
});
