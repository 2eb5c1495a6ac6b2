import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../../test/harness';

// Screens that fail to draw while their name is in `faulty`.
const faulty = vi.hoisted(() => new Set<string>());

function faultyWhenAsked<P extends object>(name: string, Screen: ComponentType<P>) {
  return function MaybeFaulty(props: P) {
    if (faulty.has(name)) throw new Error(`render fault in ${name}`);
    return <Screen {...props} />;
  };
}

vi.mock('../../buyer/home/HomeIndex', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../buyer/home/HomeIndex')>();
  return { ...real, HomeIndex: faultyWhenAsked('HomeIndex', real.HomeIndex) };
});
vi.mock('../../buyer/home/ClassifyIndex', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../buyer/home/ClassifyIndex')>();
  return { ...real, ClassifyIndex: faultyWhenAsked('ClassifyIndex', real.ClassifyIndex) };
});
vi.mock('../../account/Welcome', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../account/Welcome')>();
  return { ...real, Welcome: faultyWhenAsked('Welcome', real.Welcome) };
});
vi.mock('../../buyer/home/Search', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../buyer/home/Search')>();
  return { ...real, Search: faultyWhenAsked('Search', real.Search) };
});

const ERROR_TEXT = '页面出错了，请返回重试';
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  faulty.clear();
  vi.restoreAllMocks();
});

describe('a render fault inside a tab screen', () => {
  it('shows the error view in that tab only; the bar stays, 返回首页 leads home, and leaving the tab leaves the view', async () => {
    const app = await startApp({ isOpen: true });
    faulty.add('ClassifyIndex');
    fireEvent.click(tab('商品分类'));
    await app.settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((node) => node.getAttribute('aria-label'))).toEqual([
      '商城',
      '商品分类',
      '进货车',
      '我的',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(tab('商城').getAttribute('aria-selected')).toBe('true');

    // Mended in the meantime: back on the tab, the screen is drawn afresh and loads.
    faulty.clear();
    fireEvent.click(tab('商品分类'));
    await app.settle();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(app.server.sent('category/getCateList')).toHaveLength(1);
  });

  it('on the home tab with nothing below offers a retry that draws the screen again', async () => {
    faulty.add('HomeIndex');
    const app = await startApp({ isOpen: true });
    expect(screen.getByText('页面出错了，请重试')).toBeTruthy();
    expect(tab('商城').getAttribute('aria-selected')).toBe('true');

    faulty.clear();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await app.settle();
    expect(screen.queryByText('页面出错了，请重试')).toBeNull();
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(app.server.sent('index/getCateList')).toHaveLength(1);
  });
});

describe('a render fault in a stack screen', () => {
  it('goes back one screen with 返回, and the route opens afresh on the next visit', async () => {
    const app = await startApp({ isOpen: true });
    faulty.add('Search');
    act(() => app.navigation.navigate('Search'));
    await app.settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.stackNames()).toEqual(['Tab']);
    expect(app.currentRouteName()).toBe('HomeIndex');

    faulty.clear();
    act(() => app.navigation.navigate('Search'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Search');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('at the bottom of the stack puts the home tab bar of the account type in its place', async () => {
    faulty.add('Welcome');
    const app = await startApp({ loginType: 1 });
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    await app.settle();
    expect(app.stackNames()).toEqual(['TabSupplier']);
    expect(screen.getByRole('tab', { name: '促销' })).toBeTruthy();
  });
});
