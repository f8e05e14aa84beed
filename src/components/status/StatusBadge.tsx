/** The small coloured label of a listing's or renting's status, in each of its six uses. */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Appointment } from '../../api/records';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { fontSizes } from '../../theme/scale';
import { Text } from '../../theme/Text';
import { appointmentLines, badgeColor, badgeText, type StatusBadgeUse } from './statusVocabulary';

/**
 * `use` tells the two forms apart: `appointment` is required with that one use and not accepted
 * with the others, so checking `props.use` is enough to read it.
 */
export type StatusBadgeProps =
  | { status: string | null | undefined; use: Exclude<StatusBadgeUse, 'rentedParkingAppointment'> }
  /** In place of the rented-parking badge once the termination's appointment has loaded. */
  | { status: string | null | undefined; use: 'rentedParkingAppointment'; appointment: Appointment };

export function StatusBadge(props: StatusBadgeProps) {
  const { t } = useTranslation();
  // The colour follows the renting's or listing's status in both forms, even where the words come
  // from the appointment: a TERMINATING renting with a PENDING appointment keeps the terminating
  // colour.
  const backgroundColor = badgeColor(props.status, props.use);
  if (props.use === 'rentedParkingAppointment') {
    const [title, date] = appointmentLines(props.appointment, t);
    return (
      <View style={[styles.badge, styles.column, { backgroundColor }]} testID="status-badge">
        <Text style={[styles.text, styles.bold]}>{title}</Text>
        <Text style={[styles.text, styles.medium]}>{date}</Text>
      </View>
    );
  }
  // `badgeText` is not given `t`, so these words do not follow the app's language, unlike the
  // appointment lines above.
  return (
    <View style={[styles.badge, { backgroundColor }]} testID="status-badge">
      <Text style={[styles.text, styles.bold]}>{badgeText(props.status, props.use)}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  column: { flexDirection: 'column' },
  text: { color: Colors.White, fontSize: fontSizes['2xs'] },
  bold: raleway('700'),
  medium: raleway('500'),
});
