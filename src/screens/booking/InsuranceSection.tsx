/**
 * The parking-insurance offer card of the checkout and the insurance screen: the product and the
 * insurer, the monthly premium, and the benefits table that opens under it while the insurance is
 * chosen. The screen that shows it owns the choice.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { centToDollar } from '../../utils/format';
import { payingStyles } from './PayingParts';

/**
 * React Native's bundler resolves image requires at build time, so the path has to stay a literal
 * string; one put together at run time would not be found.
 */
const KERBLY_DEFENCE = require('../../assets/insurance/kerbly-defence.png');
const ALLIANZ_LOGO = require('../../assets/insurance/allianz-logo.png');

/** The cover, as the insurer words it: the same in every language. */
export const INSURANCE_BENEFITS: readonly (readonly [string, string])[] = [
  ['Accidental Death', '30,000'],
  ['Permanent Disability', '30,000'],
  ['Loss of or Damage to Personal Effects (Snatch)', '1,500'],
  ['Loss of or Damage to Personal Effects (Forcible Break-in of Vehicle)', '1,500'],
  ['Property Damage to Building', '1,500'],
];

/**
 * The choice and its setter are separate props, so a screen can show the card permanently open by
 * passing true and leaving the setter out, as the insurance screen does.
 */
export interface InsuranceSectionProps {
  /** The insurance is chosen: the details are open and the checkbox ticked. */
  includeInsurance: boolean;
  /** Called with the opposite choice when the summary is pressed; without it a press changes nothing. */
  setIncludeInsurance?: (include: boolean) => void;
  /** The symbol before the premium. */
  currency: string;
  /** The monthly premium in cents. */
  insurancePremium: number;
  /**
   * Decides only whether the box is drawn. Pressing the summary calls the setter either way, so
   * hiding the checkbox does not by itself make the card read-only.
   */
  showCheckbox: boolean;
}

/**
 * Keeps no state of its own. A press hands the opposite of the current choice to the parent, and
 * the table opens or closes only when the parent renders again with the new value: pressed while
 * includeInsurance is false, it calls the setter with true and stays closed until that comes back
 * as a prop.
 */
export function InsuranceSection({
  includeInsurance,
  setIncludeInsurance,
  currency,
  insurancePremium,
  showCheckbox,
}: InsuranceSectionProps) {
  const { t } = useTranslation();
  // Built once and shown twice, in the summary and in the last row of the table, so the two cannot
  // differ. The currency prop reaches only this text; the sums insured are ready-made strings
  // under a fixed RM heading.
  const premium = `${currency} ${centToDollar(insurancePremium)}`;
  // The checkbox is wrapped in a view that takes no touches, so a tap on it falls through to the
  // surrounding Pressable and the choice flips once. Only the summary is pressable; the table lies
  // outside it, and a tap on the benefits does not close them. Each benefit's name is also its
  // React key, so two rows of INSURANCE_BENEFITS must not share a name.
  return (
    <View style={styles.card} testID="insurance-section">
      <Pressable
        onPress={() => setIncludeInsurance?.(!includeInsurance)}
        accessibilityRole="button"
        accessibilityState={{ expanded: includeInsurance }}
        testID="insurance-summary"
        style={styles.summary}
      >
        <View style={styles.row}>
          <Image source={KERBLY_DEFENCE} style={styles.badge} accessibilityLabel="kerbly defence" />
          <View style={styles.grow}>
            <Text variant="headline" style={styles.bold}>
              {t('checkout.insurance.kerblyDefence')}
            </Text>
            <Text variant="caption1" style={styles.grey}>
              {t('checkout.insurance.parkingInsurance')}
            </Text>
          </View>
          <Image source={ALLIANZ_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="allianz" />
        </View>
        <View style={styles.row}>
          {showCheckbox ? (
            <View pointerEvents="none" testID="include-insurance" accessibilityState={{ checked: includeInsurance }}>
              <Checkbox.Android status={includeInsurance ? 'checked' : 'unchecked'} color={Colors.Primary} />
            </View>
          ) : null}
          <View style={styles.grow}>
            <Text variant="subhead" style={styles.bold}>
              {t('checkout.insurance.kerblyInsurance')}
            </Text>
            <Text variant="caption1" numberOfLines={5} style={styles.grey}>
              {t('checkout.insurance.kerblyInsuranceDescription')}
            </Text>
          </View>
          <Text variant="subhead" style={styles.bold} testID="insurance-premium">
            {premium}
          </Text>
        </View>
        <Text variant="caption1" style={styles.policy}>
          {t('checkout.insurance.insurancePolicy')}
        </Text>
      </Pressable>
      {includeInsurance ? (
        <View style={styles.table} testID="insurance-benefits">
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text variant="caption1" style={[styles.benefit, styles.bold]}>
              Benefits
            </Text>
            <Text variant="caption1" style={[styles.sum, styles.bold]}>
              Sum Insured (RM)
            </Text>
          </View>
          {INSURANCE_BENEFITS.map(([benefit, sum]) => (
            <View key={benefit} style={styles.tableRow}>
              <Text variant="caption1" style={styles.benefit}>
                {benefit}
              </Text>
              <Text variant="caption1" style={styles.sum}>
                {sum}
              </Text>
            </View>
          ))}
          <View style={styles.tableRow}>
            <Text variant="caption1" style={styles.benefit}>
              Monthly Premium (incl 6% SST, rounded)
            </Text>
            <Text variant="caption1" style={styles.sum} testID="insurance-premium-row">
              {`${premium} per tenant`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hiding the overflow clips the content to the rounded corners taken from the shared card style.
 * The benefit and sum columns share each row 2 to 1, which keeps the heading, the benefits and the
 * premium row aligned: in a row 300 wide, the gap of 12 leaves 288, split into 192 and 96.
 */
const styles = StyleSheet.create({
  card: { ...payingStyles.card, overflow: 'hidden' },
  summary: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 2 },
  badge: { width: 40, height: 40 },
  logo: { width: 90, height: 24 },
  bold: { fontWeight: 'bold' },
  grey: { color: Colors.Grey },
  policy: { color: Colors.PolicyBlue },
  table: { borderTopWidth: 1, borderTopColor: Colors.Divider, paddingHorizontal: 12, paddingVertical: 8 },
  tableRow: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Divider,
  },
  tableHead: { borderBottomWidth: 1 },
  benefit: { flex: 2 },
  sum: { flex: 1, textAlign: 'right' },
});
