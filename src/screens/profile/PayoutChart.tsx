/** The payout history's bar chart: up to six white bars on the band, the focused one opaque. */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { chartGeometry, type Bar } from './payoutHistory';

/**
 * The height of the tallest bar and of the track that each bar stands in, so the labels line up
 * whatever the values are.
 */
const CHART_HEIGHT = 120;
/** The lowest bar still shows as a bar. */
const MIN_BAR_HEIGHT = 4;

/**
 * Draws the bars from the measured width: the first render works with a width of 0, and the layout
 * event then sets the real one and renders again. The focus is held by the caller; a tap only
 * reports the bar.
 */
export function PayoutChart({
  bars,
  focusedIndex,
  onFocus,
}: {
  bars: readonly Bar[];
  /**
   * An index outside the bars leaves none of them highlighted.
   */
  focusedIndex: number;
  onFocus: (index: number, label: string) => void;
}) {
  const [width, setWidth] = useState(0);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { barWidth, spacing, initialSpacing } = chartGeometry(width, bars.length);
  // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
  const highest = Math.max(0, ...bars.map((bar) => bar.value));

  return (
    <View onLayout={measure} style={styles.chart} testID="payout-chart">
      <View style={[styles.bars, { paddingLeft: initialSpacing, gap: Math.max(0, spacing) }]}>
        {bars.map((bar, i) => {
          // Scaled against the highest bar: with 60000 as the highest, 10000 gives 20 and 60000
          // the full 120, while 1000 would give 2 and is raised to 4. When the highest is 0 the
          // division is skipped and each bar gets the minimum.
          const height = highest > 0 ? Math.max(MIN_BAR_HEIGHT, (bar.value / highest) * CHART_HEIGHT) : MIN_BAR_HEIGHT;
          const focused = i === focusedIndex;
          return (
            <Pressable
              key={`${i}:${bar.label}`}
              onPress={() => onFocus(i, bar.label)}
              accessibilityRole="button"
              accessibilityLabel={bar.label}
              accessibilityState={{ selected: focused }}
              style={[styles.column, { width: barWidth }]}
              hitSlop={{ left: 12, right: 12, top: 8, bottom: 8 }}
              testID={`payout-bar-${i}`}
            >
              <View style={styles.track}>
                <View
                  style={[
                    styles.bar,
                    { width: barWidth, height, backgroundColor: focused ? Colors.White : Colors.BarUnfocused },
                  ]}
                />
              </View>
              <Text variant="caption2" style={styles.label}>
                {bar.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: 16 },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  track: { height: CHART_HEIGHT, justifyContent: 'flex-end' },
  bar: { borderRadius: 10 },
  // Wider than its bar, centred under it.
  label: { color: Colors.White, marginTop: 6, width: 36, textAlign: 'center' },
});
