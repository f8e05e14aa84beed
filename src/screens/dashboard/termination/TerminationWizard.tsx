/**
 * The frame of both termination wizards: the current step's page in a scroll view and, from the
 * second step on, the Previous / Next (Submit on the last step) bar. The form owns the answers
 * and the step; the frame draws and wires the buttons.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GradientButton } from '../../../components/GradientButton';
import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

export type TerminationPrefix = 'terminateListing.' | 'terminateRenting.';

export interface TerminationWizardProps {
  step: number;
  /** The last step (the feedback), where Next becomes Submit. */
  lastStep: number;
  prefix: TerminationPrefix;
  /** True while the step may not be left. */
  isButtonDisabled: (step: number) => boolean;
  onNext: () => void;
  onPrevious: () => void;
  onSubmit: () => void;
  /** A submit is running: Submit ignores presses but keeps its look. */
  submitting: boolean;
  /** The current step's page. */
  children: ReactNode;
  testID?: string;
}

const DIMMED = 0.5;

export function TerminationWizard({
  step,
  lastStep,
  prefix,
  isButtonDisabled,
  onNext,
  onPrevious,
  onSubmit,
  submitting,
  children,
  testID = 'termination-wizard',
}: TerminationWizardProps) {
  const { t } = useTranslation();
  const invalid = isButtonDisabled(step);
  const last = step === lastStep;
  return (
    <View style={styles.fill} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`termination-step-${step}`}
      >
        {children}
        {step > 1 ? (
          <View style={styles.bar}>
            <GradientButton
              startColor={Colors.White}
              endColor={Colors.White}
              gradientStyle={styles.previousFace}
              style={styles.barButton}
              onPress={onPrevious}
              testID="termination-previous"
            >
              <Text variant="headline" style={styles.previousText}>
                {t(`${prefix}previous`)}
              </Text>
            </GradientButton>
            <GradientButton
              style={[styles.barButton, invalid && styles.dimmed]}
              disabled={last ? invalid || submitting : invalid}
              onPress={last ? onSubmit : onNext}
              testID={last ? 'termination-submit' : 'termination-next'}
            >
              <Text variant="headline" style={styles.nextText}>
                {t(last ? `${prefix}submit` : `${prefix}next`)}
              </Text>
            </GradientButton>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The disclaimer's own button, which moves on as Next does. */
export function ProceedButton({ prefix, onPress }: { prefix: TerminationPrefix; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <GradientButton onPress={onPress} testID="termination-proceed">
      <Text variant="headline" style={styles.nextText}>
        {t(`${prefix}proceed`)}
      </Text>
    </GradientButton>
  );
}

/** A step's title, its optional lead line and the thin rule under them. */
export function StepHeading({ title, lead, testID }: { title: string; lead?: string; testID?: string }) {
  return (
    <View style={styles.heading} testID={testID}>
      <Text variant="title3">{title}</Text>
      {lead ? <Text style={styles.lead}>{lead}</Text> : null}
      <View style={styles.rule} />
    </View>
  );
}

/** The label of a field, followed by ":". */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{`${children}:`}</Text>;
}

export const stepStyles = StyleSheet.create({
  bold: { fontFamily: 'Raleway-Bold', fontWeight: '700' },
  note: { color: Colors.Grey, marginTop: 8 },
  small: { color: Colors.Grey, fontSize: 12, marginTop: 12 },
  block: { marginTop: 12 },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  bar: { flexDirection: 'row', gap: 12, marginTop: 24 },
  barButton: { flex: 1 },
  dimmed: { opacity: DIMMED },
  previousFace: { borderWidth: 1, borderColor: Colors.Ayla },
  previousText: { color: Colors.Primary900, fontFamily: 'Raleway-SemiBold', fontWeight: '600' },
  nextText: { color: Colors.White, fontFamily: 'Raleway-SemiBold', fontWeight: '600' },
  heading: { marginBottom: 12 },
  lead: { marginTop: 6, color: Colors.Grey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Divider, marginTop: 12 },
  label: { marginTop: 12, marginBottom: 6 },
});
