/*
 * Checks that the sheet opens and closes through its reference, and that it slides in unless told
 * not to. Open state is judged by whether the content is on the page, the slide by the computed
 * animation styles around the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ModalSheet } from './ModalSheet';

describe('the modal sheet', () => {
  it('opens and closes by reference, and an open then a close in one turn ends closed', () => {
    const sheet = createRef<ModalSheet>();
    const onClosed = vi.fn();
    render(
      <ModalSheet ref={sheet} onClosed={onClosed}>
        <Text>内容</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('内容')).toBeNull();
    act(() => sheet.current?.open());
    expect(screen.getByText('内容')).toBeTruthy();
    act(() => sheet.current?.close());
    expect(screen.queryByText('内容')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Both calls share one act, so close() cannot rely on the opening having been drawn.
    act(() => {
      sheet.current?.open();
      sheet.current?.close();
    });
    expect(sheet.current?.isOpen).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
  });

  // An omitted animated counts as true; only an explicit false stops the slide.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with animated %s slides in: %s', async (animated, slides) => {
    const sheet = createRef<ModalSheet>();
    render(
      <ModalSheet ref={sheet} animated={animated} accessibilityLabel="面板">
        <Text>内容</Text>
      </ModalSheet>,
    );
    await act(async () => {
      sheet.current?.open();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(entryAnimated(screen.getByRole('dialog', { name: '面板' }))).toBe(slides);
  });
});

/** Whether the element or a layer around it plays an entry animation. */
function entryAnimated(element: HTMLElement): boolean {
  // The animation may sit on a layer outside the dialog, so the walk climbs to the root.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // Only the sign matters, not the unit: "300ms" gives 300 and "0s" gives 0.
    const duration = getComputedStyle(node).animationDuration;
    if (duration !== '' && duration !== 'auto' && parseFloat(duration) > 0) return true;
  }
  return false;
}
