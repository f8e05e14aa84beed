/**
 * The three-step bars of a renting: `StatusStepper` on its way to becoming active (booking,
 * allocation, subscription) and `TerminationStatusStepper` on its way out. Each step is a chevron
 * in the colour of its state: the step reached now, a step passed, or one still ahead.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Renting } from '../../api/records';
import { humanizeString } from '../../utils/format';
import { Colors, StatusColors } from '../../theme/colors';
import { fontSizes } from '../../theme/scale';
import { Text } from '../../theme/Text';
import {
  BOOKING_STEPS,
  rentedParkingStepper,
  STEP_COLORS,
  stepState,
  TERMINATION_STEPS,
  type StepRule,
  type StepState,
} from './statusVocabulary';

/** The step's measures for a window width: s the step's length, d the depth of its point. */
export function stepSize(windowWidth: number): { s: number; d: number } {
  const s = (0.8 * windowWidth) / 3;
  return { s, d: s / 10 };
}

/**
 * One step: a notch cut from the left, a body holding the label, and a point to the right. The
 * body is as high as the point on every window (half that height clips the label on low phones).
 */
export function renderBadge(state: StepState, label: string, { s, d }: { s: number; d: number }, testID?: string) {
  const color = STEP_COLORS[state];
  const height = 2 * d;
  const triangle = { borderTopWidth: d, borderBottomWidth: d, borderLeftWidth: d };
  return (
    <View style={styles.step} testID={testID} accessibilityLabel={`${label}: ${state}`}>
      <View style={{ width: d, height, backgroundColor: color }}>
        <View style={[styles.triangle, triangle, { borderLeftColor: StatusColors.StepNotch }]} />
      </View>
      <View style={[styles.body, { width: s - d, height, backgroundColor: color }]}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, { color: state === 'pending' ? StatusColors.StepPendingLabel : Colors.White }]}
        >
          {label}
        </Text>
      </View>
      <View style={[styles.triangle, triangle, { borderLeftColor: color }]} />
    </View>
  );
}

function Stepper({
  steps,
  status,
  label,
  testID,
}: {
  steps: readonly StepRule[];
  status: string | null | undefined;
  label: (text: string) => string;
  testID: string;
}) {
  const { t } = useTranslation();
  const size = stepSize(useWindowDimensions().width);
  return (
    <View style={styles.row} testID={testID}>
      {steps.map((rule, i) => (
        <View key={rule.labelKey}>
          {renderBadge(stepState(rule, status), label(t(rule.labelKey)), size, `${testID}-step-${i + 1}`)}
        </View>
      ))}
    </View>
  );
}

const asLookedUp = (text: string) => text;

export function StatusStepper({ renting }: { renting: Pick<Renting, 'status'> }) {
  return <Stepper steps={BOOKING_STEPS} status={renting.status} label={asLookedUp} testID="status-stepper" />;
}

/** The upper-case step texts show humanized ("TERMINATING" as "Terminating"). */
export function TerminationStatusStepper({ renting }: { renting: Pick<Renting, 'status'> }) {
  return (
    <Stepper steps={TERMINATION_STEPS} status={renting.status} label={humanizeString} testID="termination-stepper" />
  );
}

/** The stepper of a rented-parking card: the termination one once the renting is on its way out. */
export function RentedParkingStepper({ renting }: { renting: Pick<Renting, 'status'> }) {
  return rentedParkingStepper(renting.status) === 'termination' ? (
    <TerminationStatusStepper renting={renting} />
  ) : (
    <StatusStepper renting={renting} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: 8 },
  step: { flexDirection: 'row' },
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: Colors.Transparent,
    borderBottomColor: Colors.Transparent,
  },
  body: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.xs, textAlign: 'center' },
});
