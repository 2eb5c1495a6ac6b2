/*
 * Checks the customer-service button at two levels. Drawn alone with a mock navigate, it shows its
 * placement, its picture and the exact arguments of a press. Wired to the navigator of a started
 * app, it shows what the same press does to the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '../../test/harness';
import { CustomerServiceButton } from './CustomerServiceButton';

describe('CustomerServiceButton', () => {
  it('draws the customer-service picture in the placement the screen gives', () => {
    render(<CustomerServiceButton style={{ position: 'absolute', right: 5, bottom: 104 }} navigate={vi.fn()} />);
    const button = screen.getByRole('button', { name: '客服' });
    expect(button.querySelector('img')?.getAttribute('src')).toMatch(/my\/kefu1\.png$/);
    expect([button.style.position, button.style.right, button.style.bottom]).toEqual(['absolute', '5px', '104px']);
  });

  it('opens HelpServices with no parameters on every press', () => {
    const navigate = vi.fn();
    render(<CustomerServiceButton navigate={navigate} />);
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    // Comparing whole argument lists also fails if the press event were handed on as a second
    // argument.
    expect(navigate.mock.calls).toEqual([['HelpServices'], ['HelpServices']]);
  });

  it("through the navigator's navigate, a second press returns to HelpServices already in the stack", async () => {
    const app = await startApp({ isOpen: true });
    render(<CustomerServiceButton navigate={app.navigation.navigate} />);
    const press = () => act(() => fireEvent.click(screen.getByRole('button', { name: '客服' })));
    press();
    expect(app.currentRouteName()).toBe('HelpServices');
    // Puts another route above HelpServices, so the next press has something to go back over.
    act(() => app.navigation.navigate('Search'));
    press();
    // Search is gone and HelpServices stands once; a navigate that always pushed would leave four
    // routes here.
    expect(app.stackNames()).toEqual(['Tab', 'HelpServices']);
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});
