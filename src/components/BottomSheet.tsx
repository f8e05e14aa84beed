import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { useDragClickGuard, type DragClickGuard } from './dragClickGuard';
import { Colors } from '../theme/colors';

/** A resting height: units from the bottom, or a share of the sheet's room such as "50%". */
export type SnapPoint = number | `${number}%`;

export interface BottomSheetHandle {
  /** Moves the sheet to snap point `index`, animated. */
  snapToIndex: (index: number) => void;
}

export interface BottomSheetProps {
  /** Lowest first. */
  snapPoints: readonly SnapPoint[];
  /** The snap point the sheet opens at. */
  index?: number;
  /** Called with the snap point the sheet came to rest at. */
  onChange?: (index: number) => void;
  children: ReactNode;
  testID?: string;
}

/** How far a flick carries the sheet before the nearest snap point is taken, in ms of its speed. */
const FLING_MS = 120;
const DRAG_SLOP = 6;
const SNAP_MS = 250;

/** Heights in units, lowest first, for the room the sheet has. */
export function snapHeights(points: readonly SnapPoint[], room: number): number[] {
  return points.map((point) =>
    typeof point === 'number' ? Math.min(point, room) : (room * Number.parseFloat(point)) / 100,
  );
}

/** The snap point nearest to where a drag let go, carried on by its speed. */
export function nearestSnap(heights: readonly number[], height: number, upSpeed: number): number {
  const aim = height + upSpeed * FLING_MS;
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - aim) < Math.abs((heights[best] ?? 0) - aim)) best = i;
  });
  return best;
}

interface SheetScroll {
  /** The list may scroll: the sheet rests at its highest point. */
  atTop: boolean;
  /** The list reports its scroll position, so a pull down at its start moves the sheet. */
  onListScroll: (offset: number) => void;
}

const SheetScrollContext = createContext<SheetScroll | undefined>(undefined);

const vertical = (g: PanResponderGestureState) => Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx);

/** The sheet's position and its drags; made once per sheet, fed the latest props after each render. */
class SheetMotion {
  /** How much of the sheet shows above the bottom of its room. */
  readonly height: Animated.Value;
  private shown: number;
  private heights: number[];
  private current: number;
  private onChange?: (index: number) => void;
  private setCurrent?: (index: number) => void;
  private listOffset = 0;
  private dragFrom = 0;
  private guard?: DragClickGuard;

  constructor(heights: number[], index: number) {
    this.heights = heights;
    this.current = index;
    this.shown = heights[index] ?? 0;
    this.height = new Animated.Value(this.shown);
    this.height.addListener(({ value }) => {
      this.shown = value;
    });
  }

  update(
    heights: number[],
    onChange: ((index: number) => void) | undefined,
    setCurrent: (index: number) => void,
    guard: DragClickGuard,
  ) {
    this.guard = guard;
    this.onChange = onChange;
    this.setCurrent = setCurrent;
    // A new room (rotation, first layout) keeps the sheet at the same snap point.
    if (heights.join() !== this.heights.join()) {
      this.heights = heights;
      this.height.setValue(heights[this.current] ?? 0);
    }
  }

  readonly setListOffset = (offset: number) => {
    this.listOffset = offset;
  };

  snapTo(target: number) {
    const index = Math.min(Math.max(target, 0), this.heights.length - 1);
    this.current = index;
    this.setCurrent?.(index);
    Animated.timing(this.height, {
      toValue: this.heights[index] ?? 0,
      duration: SNAP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.onChange?.(index);
    });
  }

  private readonly drag = {
    onPanResponderGrant: () => {
      this.height.stopAnimation();
      this.dragFrom = this.shown;
    },
    onPanResponderMove: (_e: unknown, g: PanResponderGestureState) => {
      const low = this.heights[0] ?? 0;
      const high = this.heights[this.heights.length - 1] ?? low;
      this.height.setValue(Math.min(Math.max(this.dragFrom - g.dy, low), high));
    },
    onPanResponderRelease: (_e: unknown, g: PanResponderGestureState) => {
      if (Math.abs(g.dy) > DRAG_SLOP) this.guard?.dragEnded();
      this.snapTo(nearestSnap(this.heights, this.shown, -g.vy));
    },
    onPanResponderTerminate: () => {
      this.guard?.dragEnded();
      this.snapTo(this.current);
    },
    onPanResponderTerminationRequest: () => false,
  };

  /** The handle always moves the sheet, from the moment it is touched. */
  readonly head = PanResponder.create({ onStartShouldSetPanResponder: () => true, ...this.drag });

  /**
   * The content moves the sheet below its highest point; up there only a pull down at the start
   * of the list does, and otherwise the list scrolls.
   */
  readonly content = PanResponder.create({
    // A press that no button inside takes starts a drag at once, so a quick drag can't slip
    // out from under the sheet to whatever lies behind it.
    onStartShouldSetPanResponder: () => this.current !== this.heights.length - 1,
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (!vertical(g)) return false;
      if (this.current !== this.heights.length - 1) return true;
      return g.dy > 0 && this.listOffset <= 0;
    },
    ...this.drag,
  });
}

/**
 * A sheet pulled up over the screen that rests at a few heights. It is dragged by its handle,
 * and by its content while it is below its highest point; up there the content's list scrolls,
 * and pulling down at the start of the list brings the sheet down again. It draws in place, so
 * it needs no host: its parent gives it the room it moves in.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snapPoints, index: startIndex = 0, onChange, children, testID },
  ref,
) {
  const window = useWindowDimensions();
  const [room, setRoom] = useState(window.height);
  const heights = useMemo(() => snapHeights(snapPoints, room), [snapPoints, room]);
  const [current, setCurrent] = useState(startIndex);
  const [motion] = useState(() => new SheetMotion(heights, startIndex));
  const sheet = useRef<View>(null);
  const guard = useDragClickGuard(sheet);

  useLayoutEffect(() => {
    motion.update(heights, onChange, setCurrent, guard);
  }, [motion, heights, onChange, guard]);

  useImperativeHandle(ref, () => ({ snapToIndex: (index: number) => motion.snapTo(index) }), [motion]);

  const scroll = useMemo<SheetScroll>(
    () => ({ atTop: current === heights.length - 1, onListScroll: motion.setListOffset }),
    [current, heights.length, motion],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && Math.abs(measured - room) > 0.5) setRoom(measured);
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      <Animated.View
        ref={sheet}
        // The sheet is as tall as its room and slides down so that only `height` of it shows.
        style={[styles.sheet, { height: room, transform: [{ translateY: Animated.subtract(room, motion.height) }] }]}
        testID={testID}
      >
        <View {...motion.head.panHandlers} style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined}>
          <View style={styles.handle} />
        </View>
        <SheetScrollContext.Provider value={scroll}>
          <View style={styles.content} {...motion.content.panHandlers}>
            {children}
          </View>
        </SheetScrollContext.Provider>
      </Animated.View>
    </View>
  );
});

/**
 * A list inside a `BottomSheet`: it scrolls while the sheet stands at its highest point and
 * leaves the drag to the sheet otherwise.
 */
export function BottomSheetFlatList<T>({ onScroll, style, ...props }: FlatListProps<T>) {
  const sheet = useContext(SheetScrollContext);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    sheet?.onListScroll(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  return (
    <FlatList
      {...props}
      style={[styles.list, style]}
      scrollEnabled={sheet ? sheet.atTop : true}
      onScroll={handleScroll}
      scrollEventThrottle={32}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    // a drag over texts would otherwise select them in a browser, which ends the drag
    userSelect: 'none',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: Colors.Ayla },
  content: { flex: 1 },
  list: { flex: 1 },
});
