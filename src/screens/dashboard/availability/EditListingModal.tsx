/*
 * Lets the owner change the bay details of one listing in a form dialog. The entries are local
 * state seeded from the listing; on save they are merged back into the whole listing, which
 * `updateListing` sends by way of `useUpdate`. The select fields work with the strings 'true' and
 * 'false', which are turned into booleans before they enter the state. Choosing a bay kind also
 * replaces the bay number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { updateListing } from '../../../api/marketplace';
import type { Listing } from '../../../api/records';
import { FormDialog } from '../../../components/FormDialog';
import { SubmitButton } from '../../../components/SubmitButton';
import { SelectField } from '../../../components/SelectField';
import { useUser } from '../../../state/UserContext';
import { FormLabel, TextInput } from '../../../theme/inputs';
import { useUpdate } from './useUpdate';
import { bayNumberForKind, type Flag } from '../bayKind';

/**
 * Every field has a value here, whereas a listing may lack its bay or parts of it; `bayEntriesOf`
 * fills the gaps.
 */
export interface BayEntries {
  dedicatedSpace: boolean;
  bayNumber: string;
  tandem: boolean;
}

/** What the dialog starts from: the listing's bay as last read. */
export function bayEntriesOf(listing: Listing): BayEntries {
  const bay = listing.parkingBay;
  // A listing without a bay starts as dedicated, with an empty number and not tandem. `??`
  // replaces only null and undefined, so a stored `dedicatedSpace` of false stays false, where
  // `||` would turn it into true.
  return { dedicatedSpace: bay?.dedicatedSpace ?? true, bayNumber: bay?.bayNumber ?? '', tandem: bay?.tandem ?? false };
}

/** The whole listing as read, its bay carrying the dialog's entries; the bay number goes as typed. */
export function listingWithBay(listing: Listing, entries: BayEntries): Listing {
  // The entries come after the spread so that they win over the bay as read, while bay fields the
  // dialog does not show are kept. The listing passed in is not changed, and a missing bay simply
  // spreads to nothing.
  return {
    ...listing,
    parkingBay: {
      ...listing.parkingBay,
      dedicatedSpace: entries.dedicatedSpace,
      bayNumber: entries.bayNumber,
      tandem: entries.tandem,
    },
  };
}

export interface EditListingModalProps {
  listing: Listing;
  /**
   * Controls visibility only. While the holder keeps the component mounted, the entries survive
   * closing and reopening, including edits that were not saved.
   */
  isOpen: boolean;
  onClose: () => void;
}

/** The bay details of one listing: its number, reserved or floating, single or tandem. */
export function EditListingModal({ listing, isOpen, onClose }: EditListingModalProps) {
  const { t } = useTranslation();
  const { apiClient } = useUser();
  // The initializer runs on the first render only, so a listing that is read again later does not
  // reset the entries. A fresh start needs a remount.
  const [entries, setEntries] = useState(() => bayEntriesOf(listing));
  // Merges at the time of the call: the three bay entries come from the state, all the rest from
  // the `listing` prop.
  const update = useUpdate(() => updateListing(apiClient, listingWithBay(listing, entries), listing.id), onClose);

  // Any number typed so far is replaced by what `bayNumberForKind` gives for the chosen kind. Both
  // fields change in one update, so no render shows the new kind with the old number.
  const chooseKind = (reserved: Flag) =>
    setEntries((current) => ({
      ...current,
      dedicatedSpace: reserved === 'true',
      bayNumber: bayNumberForKind(reserved),
    }));

  // The number field is drawn only for a dedicated bay. Hiding it does not take the number out of
  // the entries, so the value set by `chooseKind` is still sent on save.
  return (
    <FormDialog
      visible={isOpen}
      onClose={onClose}
      title={t('dashboard.listedParking.editBayDetails')}
      testID="edit-bay-modal"
    >
      {entries.dedicatedSpace ? (
        <View style={styles.field}>
          <FormLabel>{t('dashboard.listedParking.bayNumber')}</FormLabel>
          <TextInput
            value={entries.bayNumber}
            onChangeText={(bayNumber) => setEntries((current) => ({ ...current, bayNumber }))}
            placeholder={t('dashboard.listedParking.bayNumber')}
            returnKeyType="next"
            testID="edit-bay-number"
          />
        </View>
      ) : null}
      <View style={styles.field}>
        <FormLabel>{t('listParking.step2.question1')}</FormLabel>
        <SelectField<Flag>
          value={entries.dedicatedSpace ? 'true' : 'false'}
          onChange={chooseKind}
          options={[
            { value: 'true', label: t('listParking.step2.option1') },
            { value: 'false', label: t('listParking.step2.option2') },
          ]}
          accessibilityLabel={t('listParking.step2.question1')}
          testID="edit-bay-kind"
        />
      </View>
      <View style={styles.field}>
        <FormLabel>{t('listParking.step2.question4')}</FormLabel>
        <SelectField<Flag>
          value={entries.tandem ? 'true' : 'false'}
          onChange={(tandem) => setEntries((current) => ({ ...current, tandem: tandem === 'true' }))}
          options={[
            { value: 'false', label: t('listParking.step2.tandemOption1') },
            { value: 'true', label: t('listParking.step2.tandemOption2') },
          ]}
          accessibilityLabel={t('listParking.step2.question4')}
          testID="edit-bay-tandem"
        />
      </View>
      <SubmitButton
        label={t('dashboard.listedParking.updateDetails')}
        busy={update.busy}
        onPress={() => void update.run()}
        testID="edit-bay-save"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
