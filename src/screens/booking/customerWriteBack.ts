/**
 * The write-back of a changed identity number before a payment: the whole customer record with
 * that number replaced, then the record read again. Its failure is told and the payment goes on.
 */
import { isTransportFailure } from '../../api/failure';
import type { ApiClient } from '../../api/http';
import { getCustomer, updateCustomer } from '../../api/marketplace';
import type { Customer } from '../../api/records';
import type { IdentificationMethod } from '../../constants/enums';
import { failureLogLine, transportText } from '../../feedback/failureText';
import { toastFailure } from '../../feedback/toast';
import { identityWriteBack, type IdentityField } from './insuranceRules';

export interface RereadCustomer {
  /** The field that was written. */
  field: IdentityField;
  customer: Customer;
}

/**
 * Writes the typed number back when it changed, and reads the record again. Resolves with the
 * record read again, or nothing when there was nothing to write or a call failed (a failed call
 * of the transport says so in a toast, in the transport's words; any other failure says nothing).
 */
export async function updateCustomerData(
  apiClient: ApiClient,
  customer: Customer | undefined,
  method: IdentificationMethod,
  icNumber: string,
  passportNumber: string,
): Promise<RereadCustomer | undefined> {
  const change = identityWriteBack(customer, method, icNumber, passportNumber);
  if (!change) return undefined;
  try {
    await updateCustomer(apiClient, change.record);
    const reread = (await getCustomer(apiClient, change.record.id)).data;
    return { field: change.field, customer: reread };
  } catch (error) {
    console.warn(`Customer update: ${failureLogLine(error)}`);
    if (isTransportFailure(error)) toastFailure(error, transportText);
    return undefined;
  }
}
