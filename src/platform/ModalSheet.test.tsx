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
    act(() => {
      sheet.current?.open();
      sheet.current?.close();
    });
    expect(sheet.current?.isOpen).toBe(false);
    expect(screen.queryByText('内容')).toBeNull();
  });
});
