/**
 * A bottom sheet over a dimmed screen: it slides up when it opens, slides down before it closes,
 * and a quick downward flick on the sheet closes it too.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../theme/colors';
import { useA11yLabel } from '../localization/a11yLabels';

export const SLIDE_IN_MS = 300;
export const SLIDE_OUT_MS = 500;
/** Downward speed, in points per millisecond, above which a released drag closes the sheet. */
export const FLICK_SPEED = 2;

export interface FilterBottomModalProps {
  visible: boolean;
  /** Called once the sheet has slid out. */
  onDismiss: () => void;
  children?: ReactNode;
}

/** Whether a released drag should close the sheet rather than spring back. */
export function isFlick(gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return gesture.dy > 0 && gesture.vy > FLICK_SPEED;
}

export function FilterBottomModal({ visible, onDismiss, children }: FilterBottomModalProps) {
  const label = useA11yLabel();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
    // the screen height only sets where the sheet starts; a rotation must not replay the slide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset]);

  const handleDismiss = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Animated.timing(offset, { toValue: height, duration: SLIDE_OUT_MS, useNativeDriver: false }).start(() => {
      setClosing(false);
      onDismiss();
    });
  }, [closing, height, offset, onDismiss]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Controls inside the sheet take their own touches first; the rest of the sheet drags.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (isFlick(gesture)) {
            handleDismiss();
            return;
          }
          Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.timing(offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start(),
      }),
    [handleDismiss, offset],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleDismiss} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={handleDismiss}
          accessibilityLabel={label('close')}
          testID="filter-sheet-overlay"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          testID="filter-sheet"
          {...panResponder.panHandlers}
        >
          <View style={styles.closeRow}>
            <IconButton
              icon="close"
              size={22}
              onPress={handleDismiss}
              accessibilityLabel={label('close')}
              testID="filter-sheet-close"
            />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.BackdropFaint },
  sheet: {
    minHeight: 200,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 24,
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 4, paddingRight: 4 },
});
