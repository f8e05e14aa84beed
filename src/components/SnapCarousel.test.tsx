/*
 * Renders a twelve-item strip and sends its inner list hand-made scroll events, checking which
 * index SnapCarousel reports and which offsets it asks for. The events go to the FlatList because
 * the settle handlers sit there; scrolling by ref is observed through a spy instead.
 * PaginationDots is rendered alone, without a strip.
 */
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaginationDots, SnapCarousel, type SnapCarouselHandle } from './SnapCarousel';

const ITEM = 300;
const items = Array.from({ length: 12 }, (_, i) => `Item ${i}`);

/**
 * `list` is a function so that each call looks up the node currently on screen. The inset of 40
 * does not enter the expected numbers: item n still rests at n * ITEM.
 */
function renderStrip(onIndexChange = jest.fn()) {
  const ref = createRef<SnapCarouselHandle>();
  render(
    <SnapCarousel
      ref={ref}
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      itemWidth={ITEM}
      leadingInset={40}
      renderBatch={3}
      onIndexChange={onIndexChange}
      testID="strip"
    />,
  );
  return { ref, onIndexChange, list: () => screen.getByTestId('strip-list') };
}

/**
 * A velocity left out reaches the drag handler as undefined, which it treats as speed 0.
 */
const scrollEvent = (x: number, velocity?: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, velocity: velocity === undefined ? undefined : { x: velocity, y: 0 } },
});

describe('SnapCarousel', () => {
  it('snaps by the item width from the start and draws a first batch only', () => {
    const { list } = renderStrip();
    expect(list().props).toEqual(
      expect.objectContaining({
        horizontal: true,
        snapToInterval: ITEM,
        decelerationRate: 'fast',
        initialNumToRender: 3,
        maxToRenderPerBatch: 3,
      }),
    );
    expect(screen.getByText('Item 0')).toBeOnTheScreen();
    expect(screen.queryByText('Item 11')).toBeNull();
  });

  // Offsets are divided by 300, rounded, then clamped to 0..11: 449 / 300 is about 1.497 and gives
  // 1, while 450 would give 2. 99,999 rounds to 333 before the clamp cuts it to 11.
  it.each([
    ['at rest on the third item', 600, 2],
    ['just short of the next item', 449, 1],
    ['past the last item (overscroll)', 99_999, 11],
    ['before the first item (overscroll)', -80, 0],
  ])('reports the item it settled on: %s', (_label, x, index) => {
    const { list, onIndexChange } = renderStrip();
    act(() => fireEvent(list(), 'momentumScrollEnd', scrollEvent(x)));
    expect(onIndexChange).toHaveBeenLastCalledWith(index);
  });

  it('reports a drag let go without speed, and leaves a flick to its momentum', () => {
    const { list, onIndexChange } = renderStrip();
    act(() => fireEvent(list(), 'scrollEndDrag', scrollEvent(310, 1.2)));
    expect(onIndexChange).not.toHaveBeenCalled();
    // Only the speed differs from the event above; 310 / 300 rounds to 1.
    act(() => fireEvent(list(), 'scrollEndDrag', scrollEvent(310, 0)));
    expect(onIndexChange).toHaveBeenCalledWith(1);
  });

  it('scrolls to an item by its fixed offset, within the items there are', () => {
    // The spy sits on the prototype because the carousel creates its own list instance.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { ref } = renderStrip();
    act(() => ref.current!.scrollToIndex({ index: 4 }));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 4 * ITEM, animated: true });
    // Index 40 is clamped to the last item, 11, so the offset is 3300.
    act(() => ref.current!.scrollToIndex({ index: 40, animated: false }));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 11 * ITEM, animated: false });
    scrollToOffset.mockRestore();
  });
});

describe('PaginationDots', () => {
  it('draws one dot per item with the current one highlighted', () => {
    render(<PaginationDots count={4} index={2} color="grey" activeColor="white" />);
    const dots = screen.getByTestId('pagination-dots').children;
    expect(dots).toHaveLength(4);
    const marks = dots.map((dot) => (typeof dot === 'string' ? dot : (dot.props.testID ?? 'plain')));
    expect(marks).toEqual(['plain', 'plain', 'pagination-dot-active', 'plain']);
    expect(screen.getByTestId('pagination-dot-active')).toHaveStyle({ backgroundColor: 'white' });
  });
});
