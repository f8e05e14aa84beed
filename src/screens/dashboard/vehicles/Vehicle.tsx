/**
 * The user's vehicles: registration number, model and colour, with one added through a dialog and
 * one deleted after a confirmation. At least one vehicle stays: the last cannot be deleted.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { withList } from '../../../api/failure';
import { getUserVehicles } from '../../../api/marketplace';
import type { Id } from '../../../api/records';
import { SubmitButton } from '../../../components/SubmitButton';
import { toastError } from '../../../feedback/toast';
import { useScreenRead } from '../../../hooks/useScreenRead';
import { useA11yLabel } from '../../../localization/a11yLabels';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';
import { DeleteVehicleModal } from '../actions/ConfirmationDialogs';
import { logFetchError } from '../logFailure';
import { AddVehicleModal } from './AddVehicleModal';

/**
 * The bundler resolves image assets from the literal path, so it cannot be put together at run
 * time.
 */
const NO_VEHICLE_PICTURE = require('../../../assets/dashboard/no-parking.png');

/**
 * The list is never edited locally. Both dialogs receive `read.reload`, so a vehicle appears or
 * disappears only once the server's list has been read again. Signed out, nothing is read and the
 * screen falls through to the empty state, where the add dialog can still be opened.
 */
export function Vehicle() {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const { user, apiClient } = useUser();
  const [addOpen, setAddOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Used only while `deleteOpen` is true; askToDelete sets both.
  const [chosenId, setChosenId] = useState<Id>('');

  // The read waits for a user and runs again when the user or the client changes. A failure is
  // only logged, with no toast.
  const read = useScreenRead(async () => withList(await getUserVehicles(apiClient)).data, {
    deps: [user, apiClient],
    enabled: user !== undefined,
    onError: logFetchError,
  });
  // No data counts as no vehicles. That covers signed out and a failed first load, both of which
  // end in the empty state.
  const vehicles = read.data ?? [];
  // the veil stands only until the first load has ended
  const firstLoad = user !== undefined && read.data === undefined && (read.status === 'idle' || read.loading);

  // Counts the list as currently loaded. With two vehicles the dialog opens; with one the toast is
  // shown and the function returns before any state changes, so no dialog appears and no request
  // is made.
  const askToDelete = (id: Id) => {
    if (vehicles.length <= 1) {
      toastError(t('errorTitle'), t('vehicle.deleteVehicleError'));
      return;
    }
    // React batches both updates of one press, so the dialog mounts with the id of the pressed row
    // already in place.
    setChosenId(id);
    setDeleteOpen(true);
  };

  // Shared by the empty state and the end of the list. Only one of those branches is drawn at a
  // time, so the testID stays unique.
  const addButton = (
    <SubmitButton label={t('vehicle.addVehicle')} onPress={() => setAddOpen(true)} testID="vehicle-add" />
  );

  // Veil, empty state and list exclude each other, and the veil has to be tested first because the
  // list is also empty during the first load. The add dialog is always mounted and only toggled by
  // `visible`, which lets it keep typed text while closed. The delete dialog is mounted only while
  // open, so it starts afresh for each vehicle.
  return (
    <View style={styles.screen} testID="vehicles">
      {firstLoad ? (
        <View style={styles.veil} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
          <ActivityIndicator size="large" color={Colors.SpinnerGrey} />
        </View>
      ) : vehicles.length === 0 ? (
        <View style={styles.empty} testID="vehicles-empty">
          <Image source={NO_VEHICLE_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
          {addButton}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {vehicles.map((vehicle) => (
            <View key={vehicle.id} style={styles.row} testID={`vehicle-${vehicle.id}`}>
              <View style={styles.rowText}>
                <Text variant="title3" style={styles.plate}>
                  {vehicle.registrationNumber}
                </Text>
                <Text style={styles.details}>{`${vehicle.model ?? ''} - ${vehicle.color ?? ''}`}</Text>
              </View>
              <IconButton
                icon="trash-can-outline"
                iconColor={Colors.Ayla}
                onPress={() => askToDelete(vehicle.id)}
                accessibilityLabel={label('delete')}
                testID={`vehicle-delete-${vehicle.id}`}
              />
            </View>
          ))}
          {addButton}
        </ScrollView>
      )}

      <AddVehicleModal visible={addOpen} getVehicles={read.reload} closeModal={() => setAddOpen(false)} />
      {deleteOpen ? (
        <DeleteVehicleModal id={chosenId} getVehicles={read.reload} closeModal={() => setDeleteOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The veil fills the screen absolutely, so it takes no part in the layout. `rowText` takes the
 * free width of a row and pushes the delete button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.VeilLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 220, height: 165 },
  list: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Divider,
  },
  rowText: { flex: 1 },
  plate: { ...raleway('700') },
  details: { marginTop: 2, color: Colors.Grey },
});
