import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { isFailureOf, isTransportFailure } from '../../../api/failure';
import { createUserVehicle } from '../../../api/marketplace';
import type { NewUserVehicle } from '../../../api/records';
import { FormDialog, type FormDialogProps } from '../../../components/FormDialog';
import { SubmitButton } from '../../../components/SubmitButton';
import { transportText } from '../../../feedback/failureText';
import { toastError, toastFailure, toastSuccess } from '../../../feedback/toast';
import { useBusyAction } from '../../../hooks/useBusyAction';
import { t as translate } from '../../../localization/i18n';
import { useUser } from '../../../state/UserContext';
import { FormLabel, TextInput } from '../../../theme/inputs';

/**
 * A field holds something: any character counts, blanks included (the operator would rather see
 * a typo than lose a vehicle). Otherwise it asks for the field, once.
 */
export function checkIsNotEmpty(value: string | null | undefined): boolean {
  if (value !== '' && value !== null && value !== undefined) return true;
  toastError(translate('vehicle.modal.requiredErrorMessage'));
  return false;
}

const EMPTY: NewUserVehicle = { registrationNumber: '', model: '', color: '' };

export interface AddVehicleModalProps extends Partial<Omit<FormDialogProps, 'onClose' | 'title' | 'children'>> {
  /** Starts the reload of the vehicle list. */
  getVehicles: () => unknown;
  closeModal: () => void;
}

/**
 * A new vehicle: registration number, brand and colour, sent as typed. What was typed stays while
 * the dialog is closed, also when it stepped aside for sign-in, until a vehicle has been added.
 */
export function AddVehicleModal({
  getVehicles,
  closeModal,
  visible = true,
  testID = 'add-vehicle-modal',
}: AddVehicleModalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { user, apiClient } = useUser();
  const [entries, setEntries] = useState<NewUserVehicle>(EMPTY);
  const { busy, run } = useBusyAction();
  const field = (name: keyof NewUserVehicle) => (value: string) =>
    setEntries((current) => ({ ...current, [name]: value }));

  const handleAddVehicle = async () => {
    try {
      await createUserVehicle(apiClient, entries);
    } catch (error) {
      // The server took the vehicle; this dialog reads nothing of the answer, not even the new id.
      if (!isFailureOf(error, 'bad-answer')) throw error;
    }
    toastSuccess(t('successTitle'));
    void getVehicles();
    setEntries(EMPTY);
    closeModal();
  };

  const submit = () =>
    run(async () => {
      if (!user) {
        navigation.navigate('AuthStack', { screen: 'Auth', params: { isLoginMode: true } });
        closeModal();
        return;
      }
      const { registrationNumber, model, color } = entries;
      if (![registrationNumber, model, color].every(checkIsNotEmpty)) return;
      try {
        await handleAddVehicle();
      } catch (error) {
        if (isTransportFailure(error)) toastFailure(error, transportText);
      }
    });

  return (
    <FormDialog visible={visible} onClose={closeModal} title={t('vehicle.addVehicle')} testID={testID}>
      <View style={styles.field}>
        <FormLabel>{t('vehicle.modal.registrationNumber')}</FormLabel>
        <TextInput
          value={entries.registrationNumber}
          onChangeText={field('registrationNumber')}
          placeholder={t('vehicle.modal.registrationNumber')}
          autoCapitalize="characters"
          testID="add-vehicle-registration"
        />
      </View>
      <View style={styles.field}>
        <FormLabel>{t('vehicle.brand')}</FormLabel>
        <TextInput
          value={entries.model}
          onChangeText={field('model')}
          placeholder={t('vehicle.brand')}
          autoCapitalize="words"
          testID="add-vehicle-model"
        />
      </View>
      <View style={styles.field}>
        <FormLabel>{t('vehicle.color')}</FormLabel>
        <TextInput
          value={entries.color}
          onChangeText={field('color')}
          placeholder={t('vehicle.color')}
          autoCapitalize="words"
          testID="add-vehicle-color"
        />
      </View>
      <SubmitButton
        label={t('vehicle.modal.submit')}
        busy={busy}
        onPress={() => void submit()}
        testID="add-vehicle-submit"
      />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
