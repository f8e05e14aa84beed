/**
 * Pages and widgets that both termination wizards draw the same way: the radio rows, the reason
 * step with its free-text "Other" choice, and the feedback step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';
import { TextInput } from '../../../theme/inputs';
import { FieldLabel, StepHeading, stepStyles, type TerminationPrefix } from './TerminationWizard';
import { OTHER_REASON } from './terminationRules';

/** One radio with its label; what lies under it (fields of that choice) is drawn below the row. */
export function RadioRow({
  label,
  checked,
  onPress,
  testID,
  children,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.option}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        testID={testID}
      >
        <RadioButton.Android
          value={testID}
          status={checked ? 'checked' : 'unchecked'}
          onPress={onPress}
          color={Colors.Primary900}
          uncheckedColor={Colors.Tawatawa}
        />
        <Text style={styles.rowLabel}>{label}</Text>
      </Pressable>
      {children ? <View style={styles.under}>{children}</View> : null}
    </View>
  );
}

export interface ReasonChoice {
  /** The catalogue key of the radio's text. */
  key: string;
  /** The value stored and sent. */
  value: string;
  /** Short name for the test id. */
  id: string;
}

export function ReasonStep({
  prefix,
  reasons,
  otherLabelKey,
  reason,
  otherReason,
  onReason,
  onOtherReason,
}: {
  prefix: TerminationPrefix;
  reasons: readonly ReasonChoice[];
  /** The text of the last radio, whose value is "Other". */
  otherLabelKey: string;
  reason: string;
  otherReason: string;
  onReason: (reason: string) => void;
  /** Typing selects "Other" at once. */
  onOtherReason: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="termination-reason-step">
      <StepHeading title={t(`${prefix}reasonOfTermination`)} lead={t(`${prefix}chooseOption`)} />
      {reasons.map((choice) => (
        <RadioRow
          key={choice.id}
          label={t(choice.key)}
          checked={reason === choice.value}
          onPress={() => onReason(choice.value)}
          testID={`reason-${choice.id}`}
        />
      ))}
      <RadioRow
        label={t(otherLabelKey)}
        checked={reason === OTHER_REASON}
        onPress={() => onReason(OTHER_REASON)}
        testID="reason-other"
      >
        <FieldLabel>{t(`${prefix}otherReasonLabel`)}</FieldLabel>
        <TextInput value={otherReason} onChangeText={onOtherReason} testID="reason-other-text" />
      </RadioRow>
    </View>
  );
}

export function FeedbackStep({
  prefix,
  feedback,
  onFeedback,
}: {
  prefix: TerminationPrefix;
  feedback: string;
  onFeedback: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="termination-feedback-step">
      <StepHeading title={t(`${prefix}sorryToHearYouLeaving`)} lead={t(`${prefix}chanceToAirYourThoughts`)} />
      <Text style={stepStyles.block}>{t(`${prefix}couldWeDoneBetter`)}</Text>
      <Text style={stepStyles.small}>{t(`${prefix}helpUsInFuture`)}</Text>
      <View style={stepStyles.block}>
        <TextInput value={feedback} onChangeText={onFeedback} testID="termination-feedback" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowLabel: { flex: 1, marginLeft: 4 },
  under: { marginLeft: 40, marginBottom: 8 },
});
