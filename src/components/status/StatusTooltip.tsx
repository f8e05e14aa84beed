/**
 * The information icon beside a renting's badge; pressing it opens a popover that explains the
 * status (or, beside an appointment badge, tells where the hand-over is). A status without a text
 * of its own opens an empty popover.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Appointment } from '../../api/records';
import { useA11yLabel } from '../../localization/a11yLabels';
import { Colors, StatusColors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { appointmentTooltipText, statusTooltipText } from './statusVocabulary';

/**
 * Told apart by the presence of the `appointment` key, not by its value.
 */
export type StatusTooltipProps = { status: string | null | undefined } | { appointment: Appointment };

/**
 * The icon's place in window coordinates, as `measureInWindow` reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Least distance between the popover and the window's sides.
 */
const MARGIN = 16;
/**
 * Height of the arrow and half of its width.
 */
const ARROW = 8;
const MAX_WIDTH = 280;

export function StatusTooltip(props: StatusTooltipProps) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const window = useWindowDimensions();
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>();
  const text =
    'appointment' in props ? appointmentTooltipText(props.appointment, t) : statusTooltipText(props.status, t);

  // The measurement comes back through a callback, so the popover can first appear at the fallback
  // place, or at the place of the last opening, and then move. Measuring on each press follows an
  // icon that has scrolled or a window that has turned.
  const show = () => {
    setOpen(true);
    icon.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => setOpen(false);

  const width = Math.min(MAX_WIDTH, window.width - 2 * MARGIN);
  const centre = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  // Centres the popover under the icon, then pushes it back inside the margins. On a window 375
  // wide the width is 280; an icon centred at 308 asks for a left of 168, but the limit is 375 −
  // 280 − 16 = 79.
  const left = Math.max(MARGIN, Math.min(centre - width / 2, window.width - width - MARGIN));
  // Just under the icon once it is measured, a third of the way down the window until then.
  const top = anchor ? anchor.y + anchor.height + 2 : window.height / 3;

  // The backdrop comes before the popover so that it lies beneath it. The arrow's margin undoes
  // the sideways push: in the example above it is 308 − 79 − 8 = 221, which puts the tip at 79 +
  // 221 + 8 = 308, under the icon. Its bounds keep the arrow at least `ARROW` away from either end
  // of the popover.
  return (
    <>
      <Pressable
        ref={icon}
        onPress={show}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={label('moreInformation')}
        style={styles.icon}
        testID="status-tooltip"
      >
        <Icon source="information" size={16} color={StatusColors.TooltipIcon} />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel={label('close')}
            testID="status-popover-backdrop"
          />
          <View style={[styles.popover, { top, left, width }]} pointerEvents="box-none" testID="status-popover">
            <View
              style={[
                styles.arrow,
                { marginLeft: Math.max(ARROW, Math.min(centre - left - ARROW, width - 3 * ARROW)) },
              ]}
            />
            <View style={styles.body}>
              <Text variant="caption1" style={styles.text} testID="status-popover-text">
                {text}
              </Text>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The arrow is a box without size: its transparent side borders cut the coloured bottom border
 * into a triangle pointing up. `minHeight` keeps the body visible when the status has no text.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 4, alignSelf: 'center' },
  popover: { position: 'absolute' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: Colors.Transparent,
    borderRightColor: Colors.Transparent,
    borderBottomColor: StatusColors.Popover,
  },
  body: {
    backgroundColor: StatusColors.Popover,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 32,
  },
  text: { color: Colors.White },
});
