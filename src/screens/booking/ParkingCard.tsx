/**
 * The parking being paid for, as the booking and checkout screens show it: the area's first
 * picture (or the placeholder), its name, the bay's number, then the renting's start date and
 * vehicle.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ParkingArea, Renting } from '../../api/records';
import { parkingPicture } from '../../components/ParkingList';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * The testID is a prefix for the ids inside, so 'checkout' gives 'checkout-parking',
 * 'checkout-bay' and so on. Changing a suffix breaks whatever looks the element up by it.
 */
export function ParkingCard({ area, renting, testID }: { area: ParkingArea; renting: Renting; testID: string }) {
  const { t } = useTranslation();
  // Undefined when the renting has no vehicle. The test further down is for truthiness, not just
  // null, so an empty registration also shows as N/A.
  const registration = renting.vehicle?.registrationNumber;
  // An absent name, bay number or start date becomes an empty text, so its line stays in place and
  // the card keeps its layout; only the vehicle has a visible fallback. The start date is printed
  // just as the record holds it, with no formatting for the locale.
  return (
    <View style={styles.card} testID={`${testID}-parking`}>
      <View style={styles.cardTop}>
        <Image source={parkingPicture(area)} style={styles.picture} testID={`${testID}-area-picture`} />
        <View style={styles.cardNames}>
          <Text variant="headline" style={styles.bold} testID={`${testID}-area-name`}>
            {area.name ?? ''}
          </Text>
          <Text variant="subhead" style={styles.grey} testID={`${testID}-bay`}>
            {renting.listing?.parkingBay?.bayNumber ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text variant="subhead" testID={`${testID}-start-date`}>
        {`${t('booking.startDate')}: `}
        <Text variant="subhead" style={styles.bold}>
          {renting.startDate ?? ''}
        </Text>
      </Text>
      <Text variant="subhead" testID={`${testID}-vehicle`}>
        {`${t('booking.vehicle')}: `}
        <Text variant="subhead" style={styles.bold}>
          {registration ? registration : 'N/A'}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { color: Colors.Grey },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.Divider, marginVertical: 8 },
  card: { borderWidth: 1, borderColor: Colors.Divider, borderRadius: 12, padding: 12, gap: 4 },
  cardTop: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: 72, height: 72, borderRadius: 8 },
  cardNames: { flex: 1, gap: 4 },
});
