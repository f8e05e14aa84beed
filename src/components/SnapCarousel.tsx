import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDragClickGuard, type DragClickGuard } from './dragClickGuard';

export interface SnapCarouselHandle {
  /** Brings item `index` to the snap position. */
  scrollToIndex: (options: { index: number; animated?: boolean }) => void;
}

export interface SnapCarouselProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** The width every item takes, gap included: the strip snaps by exactly this much. */
  itemWidth: number;
  /** Room before the first item, so it can stand where later items snap (the middle, say). */
  leadingInset?: number;
  /** Called with the item the strip came to rest on, after every swipe. */
  onIndexChange?: (index: number) => void;
  /** Items drawn at first, and per rendering batch after that. */
  renderBatch?: number;
  /** Lengths of the visible strip kept drawn around it. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A swipe shorter than this share of an item, and slower than the speed below, falls back. */
const SWIPE_SHARE = 0.15;
const SWIPE_SPEED = 0.3;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

interface Scroller {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** Where the strip rests and how it moves; made once per strip, fed the latest props after each render. */
class Strip {
  list: Scroller | null = null;
  count = 0;
  itemWidth = 1;
  onIndexChange?: (index: number) => void;
  guard?: DragClickGuard;
  /** The item the strip rests on (or is heading to). */
  index = 0;
  private dragFrom = 0;

  update(
    list: Scroller | null,
    count: number,
    itemWidth: number,
    onIndexChange: ((index: number) => void) | undefined,
    guard: DragClickGuard,
  ) {
    this.guard = guard;
    this.list = list;
    this.count = count;
    this.itemWidth = itemWidth;
    this.onIndexChange = onIndexChange;
  }

  indexAt(x: number) {
    return clamp(Math.round(x / this.itemWidth), 0, Math.max(this.count - 1, 0));
  }

  settle(index: number) {
    this.index = index;
    this.onIndexChange?.(index);
  }

  scrollTo(index: number, animated: boolean) {
    const target = clamp(index, 0, Math.max(this.count - 1, 0));
    this.index = target;
    this.list?.scrollToOffset({ offset: target * this.itemWidth, animated });
    return target;
  }

  /** Browsers: the strip follows a horizontal drag and moves at most one item per swipe. */
  readonly drag = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragFrom = this.index;
    },
    onPanResponderMove: (_e, g) => {
      const x = clamp(this.dragFrom * this.itemWidth - g.dx, 0, Math.max(this.count - 1, 0) * this.itemWidth);
      this.list?.scrollToOffset({ offset: x, animated: false });
    },
    onPanResponderRelease: (_e, g) => {
      this.guard?.dragEnded();
      const far = Math.abs(g.dx) > this.itemWidth * SWIPE_SHARE || Math.abs(g.vx) > SWIPE_SPEED;
      const step = far ? (g.dx < 0 ? 1 : -1) : 0;
      this.settle(this.scrollTo(this.dragFrom + step, true));
    },
    onPanResponderTerminate: () => {
      this.guard?.dragEnded();
      this.scrollTo(this.dragFrom, true);
    },
  });
}

/**
 * A horizontal strip that rests on one item at a time. On phones the list snaps by itself
 * (snap interval, fast deceleration) and reports where it settled. Browsers neither snap by an
 * interval nor scroll on a mouse drag, so there the strip follows the pointer itself.
 */
function SnapCarouselInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    itemWidth,
    leadingInset = 0,
    onIndexChange,
    renderBatch = 5,
    windowSize = 5,
    style,
    testID,
  }: SnapCarouselProps<T>,
  ref: Ref<SnapCarouselHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const [strip] = useState(() => new Strip());
  const frame = useRef<View>(null);
  const guard = useDragClickGuard(frame);

  useLayoutEffect(() => {
    strip.update(list.current, data.length, itemWidth, onIndexChange, guard);
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated = true }) => {
        strip.scrollTo(index, animated);
      },
    }),
    [strip],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    strip.settle(strip.indexAt(event.nativeEvent.contentOffset.x));

  // A drag let go without any speed ends without momentum, so that is where it rests.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const velocity = event.nativeEvent.velocity?.x ?? 0;
    if (velocity === 0) strip.settle(strip.indexAt(event.nativeEvent.contentOffset.x));
  };

  const webDrag = Platform.OS === 'web' ? strip.drag.panHandlers : undefined;

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} {...webDrag}>
      <FlatList
        ref={list}
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={(_d, index) => ({ length: itemWidth, offset: leadingInset + itemWidth * index, index })}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEnabled={Platform.OS !== 'web'}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: leadingInset, paddingRight: leadingInset }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollEndDrag={onScrollEndDrag}
        initialNumToRender={renderBatch}
        maxToRenderPerBatch={renderBatch}
        windowSize={windowSize}
        testID={testID ? `${testID}-list` : undefined}
      />
    </View>
  );
}

export const SnapCarousel = forwardRef(SnapCarouselInner) as <T>(
  props: SnapCarouselProps<T> & { ref?: Ref<SnapCarouselHandle> },
) => ReactElement;

/** One dot per item under a carousel, the current one highlighted. */
export function PaginationDots({
  count,
  index,
  color,
  activeColor,
  style,
}: {
  count: number;
  index: number;
  color: string;
  activeColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.dots, style]} testID="pagination-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === index ? activeColor : color }]}
          testID={i === index ? 'pagination-dot-active' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag over the cards' texts would otherwise select them in a browser, which ends the drag.
  frame: { alignSelf: 'stretch', userSelect: 'none' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
