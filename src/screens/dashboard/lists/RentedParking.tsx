/**
 * The parker's current rentings: every enquiry, booking and subscription that has not ended, the
 * most recently updated first. The list loads each time the screen gains focus (back from a paying
 * screen or a wizard too) and when the session client is replaced; the two dialogs reload it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { getRentings } from '../../../api/marketplace';
import type { Renting } from '../../../api/records';
import { BusyVeil } from '../../../components/BusyVeil';
import { useStaggeredCount } from '../../../hooks/useStaggeredCount';
import type { DashboardNavigation } from '../../../navigation/types';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { CancelTerminateRentingModal, DeleteRentingModal } from '../actions/ConfirmationDialogs';
import { cardStyles, EmptyList, useDialogs, useListRead } from './CardParts';
import { currentRentings, shownRecords } from './listRules';
import { NO_PARKING_PICTURE } from './pictures';
import { RentedParkingItem } from './RentedParkingItem';

type Dialog = 'delete' | 'cancelTerminate';

export function RentedParking() {
  const { t } = useTranslation();
  const navigation = useNavigation<DashboardNavigation>();
  const { user, apiClient } = useUser();
  const dialogs = useDialogs<Dialog>();

  const read = useListRead(
    async () => currentRentings(shownRecords<Renting>((await getRentings(apiClient)).data.content)),
    { onFocus: true, deps: [apiClient], enabled: !!user },
  );
  const rentings = read.data;
  const reload = () => read.reload();
  // Up to a hundred cards, each with its reads: they mount a few at a time, in list order.
  const drawn = useStaggeredCount(rentings?.length ?? 0);

  let body: React.ReactNode = null;
  if (rentings && rentings.length === 0 && read.status !== 'failed') {
    body = (
      <EmptyList
        picture={NO_PARKING_PICTURE}
        text={t('dashboard.rentedParking.noParkingTitle')}
        button={{
          label: t('dashboard.rentedParking.noParkingButton'),
          onPress: () => navigation.navigate('SearchStack', { screen: 'SearchAutocomplete' }),
        }}
        testID="rented-parking-empty"
      />
    );
  } else if (rentings) {
    body = (
      <ScrollView contentContainerStyle={cardStyles.list} testID="rented-parking-list">
        {rentings.slice(0, drawn).map((renting) => (
          <RentedParkingItem
            key={renting.id}
            renting={renting}
            deleteRenting={dialogs.show('delete')}
            cancelTerminateRenting={dialogs.show('cancelTerminate')}
          />
        ))}
      </ScrollView>
    );
  }

  const dialogProps = { id: dialogs.id, getRentings: reload, closeModal: dialogs.close };
  return (
    <View style={styles.screen} testID="rented-parking">
      {body}
      {dialogs.open === 'delete' ? <DeleteRentingModal {...dialogProps} /> : null}
      {dialogs.open === 'cancelTerminate' ? <CancelTerminateRentingModal {...dialogProps} /> : null}
      <BusyVeil visible={read.firstLoad} tint="light" testID="rented-parking-loading" />
    </View>
  );
}

export default RentedParking;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
});
