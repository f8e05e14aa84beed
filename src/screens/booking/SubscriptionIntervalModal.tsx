/**
 * The plan sheet of the checkout: the six billing plans as rows. A press only highlights a row;
 * "Confirm" makes the highlighted plan the screen's. The highlight is the sheet's own: it starts
 * as the screen's plan and is kept as the parker left it when the sheet closes without confirming.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SubscriptionInterval } from '../../constants/enums';
import { GradientButton } from '../../components/GradientButton';
import { useA11yLabel } from '../../localization/a11yLabels';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { undiscountedPriceText, type SubscriptionIntervalEntry } from './checkoutRules';

/**
 * Visibility belongs to the caller: the sheet never hides itself, it only calls onClose and waits
 * for isOpen to become false.
 */
export interface SubscriptionIntervalModalProps {
  /**
   * Used only as the first value of the highlight. While the sheet stays mounted, a later change
   * of this prop does not move the highlighted row.
   */
  subscriptionInterval: SubscriptionInterval;
  /**
   * Called by the confirm button alone, also when the highlighted plan is the one the screen
   * already has.
   */
  setSubscriptionInterval: (interval: SubscriptionInterval) => void;
  /**
   * Rows appear in this order. Each interval may occur only once, since it serves as the row's
   * React key, its test id and the value compared to find the highlighted row.
   */
  subscriptionIntervalList: readonly SubscriptionIntervalEntry[];
  /** The symbol before each price. */
  currency: string;
  /**
   * Passed straight to the modal. Closing hides the content but does not unmount this component,
   * so the highlight survives.
   */
  isOpen: boolean;
  /**
   * Reached in three ways: the close icon, the system's request to close (the Android back
   * button), and after a confirmation. It gets no argument, so the caller cannot tell these apart
   * here; a new plan arrives through setSubscriptionInterval.
   */
  onClose: () => void;
}

/**
 * A row press changes local state only, and submit is the one place that hands it to the screen.
 * For example, with plan A on the screen, pressing B and then the close icon leaves the screen on
 * A, while the next opening shows B highlighted; confirming then sets B.
 */
export function SubscriptionIntervalModal({
  subscriptionInterval,
  setSubscriptionInterval,
  subscriptionIntervalList,
  currency,
  isOpen,
  onClose,
}: SubscriptionIntervalModalProps) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  // Held here, outside the modal's content, so it outlives a closing.
  const [highlighted, setHighlighted] = useState(subscriptionInterval);

  // The plan is handed over before closing, so a caller that acts in onClose has already been told
  // of the choice.
  const submit = () => {
    setSubscriptionInterval(highlighted);
    onClose();
  };

  // The sheet sits at the bottom of a see-through modal that fills the window. In each row the
  // save badge appears only for a discount above zero: 15 gives a badge ending in "15%", 0 gives
  // none. The price is the currency, a space and the text from undiscountedPriceText.
  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="plan-sheet">
          <View style={styles.header}>
            <Text variant="title3" style={styles.headerText}>
              {t('checkout.selectSubscriptionPlan')}
            </Text>
            <IconButton icon="close" onPress={onClose} accessibilityLabel={label('close')} testID="plan-sheet-close" />
          </View>
          <ScrollView contentContainerStyle={styles.rows}>
            {subscriptionIntervalList.map((entry) => {
              // Compared with the highlight, not with the screen's plan. If no entry matches, no
              // row is marked, yet confirming would still pass the unmatched value on.
              const chosen = entry.interval === highlighted;
              return (
                <Pressable
                  key={entry.interval}
                  onPress={() => setHighlighted(entry.interval)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  style={[
                    styles.row,
                    chosen ? { borderColor: entry.color, backgroundColor: entry.selectedColor } : styles.rowNotChosen,
                  ]}
                  testID={`plan-${entry.interval}`}
                >
                  <View style={styles.grow}>
                    <View style={styles.titleLine}>
                      <Text variant="headline" style={[styles.bold, { color: entry.color }]}>
                        {entry.title}
                      </Text>
                      {entry.discountPercentage > 0 ? (
                        <View style={[styles.badge, { backgroundColor: entry.color }]}>
                          <Text variant="caption2" style={styles.badgeText} testID={`plan-${entry.interval}-save`}>
                            {`${t('checkout.subscriptionInterval.save')} ${entry.discountPercentage}%`}
                          </Text>
                        </View>
                      ) : null}
                    </View>
                    <Text variant="caption1" style={styles.grey}>
                      {entry.description}
                    </Text>
                  </View>
                  <Text variant="subhead" style={styles.bold} testID={`plan-${entry.interval}-price`}>
                    {`${currency} ${undiscountedPriceText(entry)}`}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <GradientButton onPress={submit} gradientStyle={styles.confirmFace} testID="plan-sheet-confirm">
            <Text style={styles.confirmText}>{t('checkout.confirm')}</Text>
          </GradientButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes at most 90% of the height; beyond that the scroll view shrinks and its rows
 * scroll, while the header and the confirm button stay visible. Chosen and other rows share the
 * same border width and differ only in colours, so nothing shifts when the highlight moves.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.BackdropSheet },
  sheet: {
    maxHeight: '90%',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 28,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  rows: { gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, borderWidth: 1 },
  rowNotChosen: { borderColor: Colors.PlanRowBorder, backgroundColor: Colors.White },
  grow: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: Colors.White, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  grey: { color: Colors.Grey },
  confirmFace: { marginTop: 12 },
  confirmText: { color: Colors.White, fontWeight: 'bold' },
});
