import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BankDetailsUpdate, Wallet } from '../../../api/records';
import { updateBankDetails } from '../../../api/wallet';
import { FormDialog } from '../../../components/FormDialog';
import { SubmitButton } from '../../../components/SubmitButton';
import { toastError } from '../../../feedback/toast';
import { useAnalytics } from '../../../platform/analytics';
import { useUser } from '../../../state/UserContext';
import { Colors } from '../../../theme/colors';
import { FormLabel, TextInput } from '../../../theme/inputs';
import { Text } from '../../../theme/Text';
import { useUpdate } from './useUpdate';

export interface EditNameModalProps {
  listingId: string;
  wallet: Wallet;
  isOpen: boolean;
  onClose: () => void;
}

/** The wallet's bank details with the account name replaced; the other fields go back as they were read. */
export function bankNameUpdate(wallet: Wallet, accountName: string): BankDetailsUpdate {
  return { bank: { ...(wallet.bank ?? {}), accountName } };
}

/**
 * The full name on the payout bank account, which the rental agreement and the bank transfer use.
 * It keeps what was typed for as long as it exists; it starts from the wallet's name.
 */
export function EditNameModal({ listingId, wallet, isOpen, onClose }: EditNameModalProps) {
  const { t } = useTranslation();
  const { apiClient } = useUser();
  const analytics = useAnalytics();
  const [name, setName] = useState(() => wallet.bank?.accountName ?? '');
  const update = useUpdate(async () => {
    await updateBankDetails(apiClient, wallet.id, bankNameUpdate(wallet, name));
    analytics?.capture('unfreeze_listing_update_name', { listingId, nameAsPerIc: name, walletId: wallet.id });
  }, onClose);

  const submit = () => {
    // blanks count as a name: the server is the judge of a name
    if (name === '') {
      toastError(t('enquiry.errorMessage'));
      return;
    }
    void update.run();
  };

  return (
    <FormDialog
      visible={isOpen}
      onClose={onClose}
      title={t('unfreezeListing.enterFullNameAsPerIc')}
      testID="edit-name-modal"
    >
      <FormLabel>{t('unfreezeListing.fullNameAsPerIcPassport')}</FormLabel>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={t('unfreezeListing.fullNameAsPerIcPassport')}
        returnKeyType="done"
        autoCapitalize="words"
        testID="edit-name-input"
      />
      <Text variant="caption1" style={styles.hint}>
        {t('unfreezeListing.fullNameTooltip')}
      </Text>
      <SubmitButton label={t('unfreezeListing.save')} busy={update.busy} onPress={submit} testID="edit-name-save" />
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 8, color: Colors.Grey },
});
