import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeButton } from './SmsCodeButton';

afterEach(() => {
  vi.useRealTimers();
});

describe('SmsCodeButton', () => {
  it.each([
    [undefined, '重新获取(59s)', '重新获取(0s)'],
    ['CASH', '59秒后重发', '0秒后重发'],
  ])('type %s: keeps the old label for a second, counts 59 to 0, then "重新获取"', (type, first, last) => {
    vi.useFakeTimers();
    const onGetCode = vi.fn();
    render(<SmsCodeButton type={type} onGetCode={onGetCode} />);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('button').textContent).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button').textContent).toBe(first);
    fireEvent.click(screen.getByRole('button'));
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button').textContent).toBe(last);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button').textContent).toBe('重新获取');
    expect(onGetCode).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it is removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<SmsCodeButton />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
