/*
 * Renders small lists and checks when a swipe snaps a row open, how a press is told from a drag,
 * and what new data does to an open row. Swipes come either through the driver or as pointer
 * events on the button that bubble up to the row's front; both are judged by the keys of the open
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SwipeListView } from './SwipeListView';
import { swipeListDriver } from './testing/swipeListDriver';

interface Row {
  key: string;
  name: string;
}

/**
 * Keys are positions, so two lists of equal length share their keys while holding different
 * records.
 */
const rowsOf = (...names: string[]): Row[] => names.map((name, index) => ({ key: String(index), name }));

function List({ data, onPress = () => undefined, percent = 4 }: { data: Row[]; onPress?: (name: string) => void; percent?: number }) {
  return (
    <SwipeListView<Row>
      data={data}
      rightOpenValue={-90}
      swipeToOpenPercent={percent}
      renderItem={({ item }) => (
        <Pressable role="button" onPress={() => onPress(item.name)}>
          <Text>{item.name}</Text>
        </Pressable>
      )}
      renderHiddenItem={({ item }) => <Text>{`取消${item.name}`}</Text>}
    />
  );
}

describe('the swipe list', () => {
  // The open distance is 90 points: 4 % is 3.6, so 3 stays shut and 5 opens; 50 % is 45, so 40
  // stays shut and 50 opens.
  it.each([
    [4, -3, false],
    [4, -5, true],
    [50, -40, false],
    [50, -50, true],
  ])('with %s %% to snap, a swipe of %s points opens the row: %s', (percent, dx, opens) => {
    render(<List data={rowsOf('甲')} percent={percent} />);
    swipeListDriver.swipe('0', dx);
    expect(swipeListDriver.openRows()).toEqual(opens ? ['0'] : []);
  });

  it('lets a mouse press reach the row, and captures the pointer only once it drags', () => {
    const onPress = vi.fn();
    render(<List data={rowsOf('甲')} onPress={onPress} />);
    // The hidden row, when drawn, comes before the front, so the last child is the front either
    // way.
    const front = screen.getByTestId('swipe-row-0').lastElementChild as HTMLElement;
    const capture = vi.fn();
    // The row looks for this method at pointer down, so the stub must be in place first.
    front.setPointerCapture = capture;
    const button = screen.getByRole('button', { name: '甲' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 201, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 201, clientY: 10 });
    fireEvent.click(button);
    expect(capture).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledWith('甲');
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 200, clientY: 10 });
    // 20 points left exceeds the 3.6-point slop, which makes this a drag.
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 180, clientY: 10 });
    expect(capture).toHaveBeenCalledWith(2);
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 150, clientY: 10 });
    // The release swallows this click, so the press count stays at one.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(swipeListDriver.openRows()).toEqual(['0']);
  });

  it('closes every open row when a new list arrives, so no reveal moves to another record', () => {
    const view = render(<List data={rowsOf('甲', '乙')} />);
    swipeListDriver.swipe('1', -60);
    expect(swipeListDriver.openRows()).toEqual(['1']);
    // Key 1 survives the rerender, so the same row instance must be reset.
    act(() => view.rerender(<List data={rowsOf('丙', '丁')} />));
    expect(swipeListDriver.openRows()).toEqual([]);
    expect(screen.queryByText('取消丁')).toBeNull();
  });
});
