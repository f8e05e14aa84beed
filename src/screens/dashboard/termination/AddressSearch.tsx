/**
 * The address fields of the wizards: the place search with the wizards' placeholder, reporting
 * each pick as its description and, where the step asks for details, the position (null when the
 * details could not be had).
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { GeoPoint } from '../../../api/records';
import { PlaceAutocomplete } from '../../../components/PlaceAutocomplete';
import { Text } from '../../../theme/Text';
import { stepStyles } from './TerminationWizard';
import { feeSentence } from './terminationRules';

export interface AddressPick {
  address: string;
  coordinate: GeoPoint | null;
}

export function AddressSearch({
  withDetails,
  onPick,
  testID,
}: {
  withDetails: boolean;
  onPick: (pick: AddressPick) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <PlaceAutocomplete
      placeholder={t('terminateRenting.informNewLocation')}
      fetchDetails={withDetails}
      onPress={(row, details) => {
        const location = details?.geometry?.location;
        onPick({
          address: row.description,
          coordinate: location ? { latitude: location.lat, longitude: location.lng } : null,
        });
      }}
      testID={testID}
    />
  );
}

/**
 * The note under an address: "…will" **incur … charges.** and, with a fee other than 0, the fee
 * sentence; then the closing sentence.
 */
export function ChargeNote({
  collectionText,
  incurText,
  feeText,
  closingText,
  fee,
  testID,
}: {
  collectionText: string;
  incurText: string;
  /** The fee sentence's text before the fee ("The delivery charges is MYR"). */
  feeText: string;
  closingText: string;
  fee: number | undefined;
  testID: string;
}) {
  const sentence = feeSentence(feeText, fee);
  return (
    <View style={styles.note}>
      <Text style={stepStyles.small} testID={testID}>
        {collectionText}{' '}
        <Text style={stepStyles.bold}>
          {incurText}
          {sentence ? ` ${sentence}` : ''}
        </Text>{' '}
        {closingText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 4 },
});
