/**
 * The access-device delivery of the checkout: whether the devices are delivered (the summary
 * switches it, and the details open with it), and where to: the parking area itself or a place
 * the parker picks. The fee is the server's, priced from the driving distance.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PlaceDetails } from '../../api/google';
import { PlaceAutocomplete, type PlaceRow, type PredefinedPlace } from '../../components/PlaceAutocomplete';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import type { DeliveryState } from './deliveryRules';
import { payingStyles } from './PayingParts';

/**
 * The section keeps no state of its own: it draws what the props say and reports presses and picks
 * through the callbacks, so the owner must pass back a changed state before anything here looks
 * different.
 */
export interface DeliverySectionProps {
  /**
   * Two fields are read here: includeDelivery opens the details and ticks the box, and
   * useDefaultAddress decides which radio is filled.
   */
  state: DeliveryState;
  /** The fee as shown: the symbol, a blank and the amount. */
  feeText: string;
  /**
   * Shown inside the first option, under its bold label.
   */
  areaName: string;
  /**
   * Shown below the first option for as long as the details are open, whichever of the two options
   * is chosen.
   */
  bayAddress: string;
  /**
   * Carries no value: the owner has to work out the new setting from the state it holds.
   */
  onToggle: () => void;
  /**
   * True stands for the parking area, false for a place of the parker's own. It is also called
   * when the pressed option is already the chosen one, so the owner should expect repeats.
   */
  onChooseAddress: (useDefault: boolean) => void;
  /** A pick with its details: the place's position and address. */
  onPick: (point: { latitude: number; longitude: number }, address: string) => void;
}

export function DeliverySection({
  state,
  feeText,
  areaName,
  bayAddress,
  onToggle,
  onChooseAddress,
  onPick,
}: DeliverySectionProps) {
  const { t } = useTranslation();
  // Reports a pick through onPick alone, without calling onChooseAddress, so moving the radio to
  // the second option after a pick is left to the owner.
  const picked = (row: PlaceRow, details?: PlaceDetails | PredefinedPlace) => {
    // without its details a place has no position: nothing changes
    if (!details) return;
    // The place's short names are turned into the ones onPick expects: lat 3.1 and lng 101.6
    // arrive as latitude 3.1 and longitude 101.6.
    const { lat, lng } = details.geometry.location;
    // The row's own description stands in when the details have no formatted address. Because of
    // ??, an empty string counts as an address and is passed on.
    onPick({ latitude: lat, longitude: lng }, details.formatted_address ?? row.description);
  };
  // A plain function called during render, not a component, so it must not use hooks. The second
  // option draws a bare radio, because the place field beside it serves as its content.
  const option = (useDefault: boolean) => {
    // Turns the flag into text for the test ID, so the two options are delivery-option-true and
    // delivery-option-false.
    const value = String(useDefault);
    // Compared by value, so with a boolean in the state exactly one of the two radios is filled.
    const chosen = state.useDefaultAddress === useDefault;
    return (
      <Pressable
        onPress={() => onChooseAddress(useDefault)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID={`delivery-option-${value}`}
        style={styles.option}
      >
        <View style={[styles.radio, chosen && styles.radioChosen]}>
          {chosen ? <View style={styles.radioDot} /> : null}
        </View>
        {useDefault ? (
          <View style={styles.grow}>
            <Text variant="subhead" style={styles.bold}>
              {t('checkout.defaultAddress')}
            </Text>
            <View style={styles.thinLine} />
            <Text variant="subhead" testID="delivery-area-name">
              {areaName}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The whole top row is one button. The checkbox inside takes no touches (pointerEvents none), so
  // a tap on it reaches the row and toggles once. Closing the details unmounts them, and whatever
  // the place field holds in itself goes with them.
  return (
    <View style={styles.card} testID="delivery-section">
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: state.includeDelivery }}
        style={styles.summary}
        testID="delivery-summary"
      >
        <View pointerEvents="none" testID="include-delivery" accessibilityState={{ checked: state.includeDelivery }}>
          <Checkbox.Android status={state.includeDelivery ? 'checked' : 'unchecked'} color={Colors.Primary} />
        </View>
        <View style={styles.grow}>
          <Text variant="subhead" style={styles.bold}>
            {t('checkout.deviceHandover')}
          </Text>
          <Text variant="caption1" style={styles.grey}>
            {t('checkout.deviceInstruction')}
          </Text>
        </View>
        <Text variant="subhead" style={styles.bold} testID="delivery-fee">
          {feeText}
        </Text>
      </Pressable>
      {state.includeDelivery ? (
        <View style={styles.details} accessibilityRole="radiogroup" testID="useDefaultAddress">
          {option(true)}
          <View style={styles.addressBox} testID="delivery-bay-address">
            <Icon source="map-marker" size={18} color={Colors.Grey} />
            <Text variant="caption1" style={styles.grow}>
              {bayAddress}
            </Text>
          </View>
          <View style={styles.customRow}>
            {option(false)}
            <PlaceAutocomplete
              placeholder={t('enquiry.form.locationPlaceholder')}
              onPress={picked}
              fetchDetails
              listPlacement="above"
              style={styles.grow}
              testID="delivery-place"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The address box's left margin of 30 is the radio's width of 20 plus the option's gap of 10,
 * which lines the box up with the option's text. Changing one of these means changing the others.
 */
const styles = StyleSheet.create({
  card: payingStyles.card,
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  details: { borderTopWidth: 1, borderTopColor: Colors.Divider, padding: 12, gap: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.Grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.Primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.Primary },
  customRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginLeft: 30,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Divider,
  },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Divider, marginVertical: 4 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  grey: { color: Colors.Grey },
});
