/*
 * Tests the sheet at two levels: its height and nearest-point arithmetic as plain functions, then
 * a mounted sheet moved through its ref. The rendered cases share one small sheet with a heading
 * and a two-row list, and read the outcome from `onChange` and the list's `scrollEnabled`. Fake
 * timers drive the animation, so a case has to call `settle` before it expects `onChange`.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { BottomSheet, BottomSheetFlatList, nearestSnap, snapHeights, type BottomSheetHandle } from './BottomSheet';

describe('snapHeights', () => {
  it.each([
    [[100, '50%', '100%'], 800, [100, 400, 800]],
    [['25%', 300], 1000, [250, 300]],
    // a fixed height never stands above the room there is
    [[100, 900], 600, [100, 600]],
  ] as const)('%j in %d units of room gives %j', (points, room, heights) => {
    expect(snapHeights(points, room)).toEqual(heights);
  });
});

describe('nearestSnap', () => {
  const heights = [100, 400, 800];
  // The speed counts for 120 ms of travel. From 200 at 2.5 the aim is 200 + 300 = 500, which is
  // 100 away from 400 and 300 from 800, so index 1 wins; without speed the same 200 stays nearest
  // to 100.
  it.each([
    ['let go near the middle point', 430, 0, 1],
    ['let go just above the lowest point', 200, 0, 0],
    ['flicked up from just above the lowest point', 200, 2.5, 1],
    ['flicked down from near the top', 700, -1.5, 1],
    ['dragged past the top', 900, 0, 2],
  ])('%s', (_label, height, upSpeed, index) => {
    expect(nearestSnap(heights, height, upSpeed)).toBe(index);
  });
});

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // runs the move to a snap point to its end
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  function renderSheet(onChange = jest.fn()) {
    const ref = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref} snapPoints={[100, '50%', '100%']} index={0} onChange={onChange} testID="sheet">
        <Text>Head</Text>
        <BottomSheetFlatList
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          testID="sheet-list"
        />
      </BottomSheet>,
    );
    return { ref, onChange, list: () => screen.getByTestId('sheet-list') };
  }

  it('draws its head and list, the list scrolling only while the sheet stands at its top', () => {
    const { ref, onChange, list } = renderSheet();
    expect(screen.getByText('Head')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(list().props.scrollEnabled).toBe(false);

    // The current index, and `scrollEnabled` with it, changes as the move begins; `onChange` waits
    // until the animation has finished.
    act(() => ref.current!.snapToIndex(2));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(list().props.scrollEnabled).toBe(true);

    act(() => ref.current!.snapToIndex(1));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(list().props.scrollEnabled).toBe(false);
  });

  it('keeps a requested snap point within the ones it has', () => {
    const { ref, onChange } = renderSheet();
    // Index 7 is cut to the last of the three points, 2.
    act(() => ref.current!.snapToIndex(7));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('lets a list outside any sheet scroll as usual', () => {
    // Without a provider above it the context is undefined, which the list takes as leave to
    // scroll.
    render(<BottomSheetFlatList data={['x']} renderItem={({ item }) => <Text>{item}</Text>} testID="free" />);
    expect(screen.getByTestId('free').props.scrollEnabled).toBe(true);
  });
});
