/**
 * The insured person's identity on the two screens that sell the insurance: the customer record
 * (read on opening and whenever the user changes), the form's four values filled from it, and the
 * write-back of a changed number before paying, after which only the number written is refilled
 * from the record read again; whatever else the parker typed stays.
 */
import { useState } from 'react';

import { getCustomerByUserName } from '../../api/marketplace';
import type { Customer } from '../../api/records';
import { IdentificationMethod } from '../../constants/enums';
import { failureLogLine } from '../../feedback/failureText';
import { useMounted } from '../../hooks/useMounted';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useUser } from '../../state/UserContext';
import { updateCustomerData, type RereadCustomer } from './customerWriteBack';
import type { IdentificationDetailsProps } from './IdentificationDetails';
import { identityOfRecord, type IdentityValues } from './insuranceRules';

export interface CustomerIdentityOptions {
  /** A stored passport number chooses the passport when the record is read (the insurance screen). */
  methodFromRecord?: boolean;
  /** Called with every record held: read, or read again after a write-back. */
  onRecord?: (record: Customer) => void;
  /** Names the screen in the console. */
  screen: string;
}

export interface CustomerIdentity {
  customer: Customer | undefined;
  values: IdentityValues;
  /** The values and setters of `IdentificationDetails`. */
  form: IdentificationDetailsProps;
  /** Writes a changed number back and refills it from the record read again; never fails. */
  writeBack: () => Promise<void>;
}

export function useCustomerIdentity({ methodFromRecord = false, onRecord, screen }: CustomerIdentityOptions) {
  const { user, apiClient } = useUser();
  const mounted = useMounted();
  const [identificationMethod, setIdentificationMethod] = useState<IdentificationMethod>(IdentificationMethod.IC);
  const [icNumber, setIcNumber] = useState('');
  const [passportNumber, setPassportNumber] = useState('');
  const [occupation, setOccupation] = useState('');

  const customerRead = useScreenRead<Customer>(
    async () => (await getCustomerByUserName(apiClient, user!.userName)).data,
    {
      deps: [user, apiClient],
      enabled: user !== undefined,
      onData: (record) => {
        const identity = identityOfRecord(record);
        if (methodFromRecord) {
          setIdentificationMethod(
            identity.passportNumber !== '' ? IdentificationMethod.PASSPORT : IdentificationMethod.IC,
          );
        }
        setIcNumber(identity.icNumber);
        setPassportNumber(identity.passportNumber);
        setOccupation(identity.occupation);
        onRecord?.(record);
      },
      onError: (failure) => console.warn(`${screen} customer: ${failureLogLine(failure)}`),
    },
  );
  const customer = customerRead.data;

  const applyReread = ({ field, customer: reread }: RereadCustomer) => {
    customerRead.setData(reread);
    const identity = identityOfRecord(reread);
    if (field === 'identificationCard') setIcNumber(identity.icNumber);
    else setPassportNumber(identity.passportNumber);
    onRecord?.(reread);
  };

  const writeBack = async () => {
    const reread = await updateCustomerData(apiClient, customer, identificationMethod, icNumber, passportNumber);
    if (reread && mounted.current) applyReread(reread);
  };

  const identity: CustomerIdentity = {
    customer,
    values: { identificationMethod, icNumber, passportNumber, occupation },
    form: {
      identificationMethod,
      setIdentificationMethod,
      identificationNumber: icNumber,
      setIdentificationNumber: setIcNumber,
      passportNumber,
      setPassportNumber,
      occupation,
      setOccupation,
    },
    writeBack,
  };
  return identity;
}
