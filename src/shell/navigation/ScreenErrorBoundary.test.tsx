import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Broken(): never {
  throw new Error('render fault');
}

describe('the screen error boundary', () => {
  it('shows a short message and a back arrow in place of a screen that fails to draw', () => {
    const onBack = vi.fn();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary onBack={onBack}>
        <Broken />
      </ScreenErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
