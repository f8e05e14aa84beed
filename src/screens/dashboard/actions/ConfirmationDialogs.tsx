/**
 * The seven confirmation dialogs: four for listings (Listed Parking), two for rentings (Rented
 * Parking) and one for vehicles (My Vehicles). Each confirms one call with the session client and
 * the dialog's `id`, then starts the reload of the screen that opened it. The holder mounts a
 * dialog only while it is open, so every opening starts afresh.
 */
import { useTranslation } from 'react-i18next';

import {
  cancelTerminateListing,
  cancelTerminateRenting,
  deleteListing,
  deleteRenting,
  deleteUserVehicle,
  freezeListing,
  unfreezeListing,
} from '../../../api/marketplace';
import type { ApiClient } from '../../../api/http';
import type { Id } from '../../../api/records';
import { useUser } from '../../../state/UserContext';
import { ConfirmationModal, type ConfirmationFrameProps } from './ConfirmationModal';

interface DialogBase extends ConfirmationFrameProps {
  /** The listing, renting or vehicle to act on. */
  id: Id;
  closeModal: () => void;
}

export interface ListingDialogProps extends DialogBase {
  /** Reloads Listed Parking. */
  getListings: () => unknown;
}

export interface RentingDialogProps extends DialogBase {
  /** Reloads Rented Parking. */
  getRentings: () => unknown;
}

export interface VehicleDialogProps extends DialogBase {
  /** Reloads My Vehicles. */
  getVehicles: () => unknown;
}

interface DialogDefinition {
  /** Text keys under which the dialog's texts stand. */
  title: string;
  message: string;
  success?: string;
  /** "dashboard.listedParking" or "dashboard.rentedParking": whose Confirm and Cancel labels. */
  buttons: 'dashboard.listedParking' | 'dashboard.rentedParking';
  operation: (apiClient: ApiClient, id: Id) => Promise<unknown>;
  testID: string;
}

function useDialog(dialog: DialogDefinition, { id, closeModal, ...frame }: DialogBase, reload: () => unknown) {
  const { t } = useTranslation();
  const { apiClient } = useUser();
  return (
    <ConfirmationModal
      testID={dialog.testID}
      {...frame}
      title={t(dialog.title)}
      message={t(dialog.message)}
      confirmLabel={t(`${dialog.buttons}.confirm`)}
      cancelLabel={t(`${dialog.buttons}.cancel`)}
      successDescription={dialog.success ? t(dialog.success) : undefined}
      operation={() => dialog.operation(apiClient, id)}
      reload={reload}
      closeModal={closeModal}
    />
  );
}

const listing = (
  name: string,
  operation: DialogDefinition['operation'],
  testID: string,
  success: string,
): DialogDefinition => ({
  title: `dashboard.listedParking.${name}.title`,
  message: `dashboard.listedParking.${name}.description`,
  success: `dashboard.listedParking.${success}`,
  buttons: 'dashboard.listedParking',
  operation,
  testID,
});

const renting = (
  name: string,
  operation: DialogDefinition['operation'],
  testID: string,
  success: string,
): DialogDefinition => ({
  title: `dashboard.rentedParking.${name}.title`,
  message: `dashboard.rentedParking.${name}.description`,
  success: `dashboard.rentedParking.${success}`,
  buttons: 'dashboard.rentedParking',
  operation,
  testID,
});

const CANCEL_TERMINATE_LISTING = listing(
  'cancelTerminationAlert',
  cancelTerminateListing,
  'cancel-terminate-listing-modal',
  'cancelTerminationSuccess',
);
const DELETE_LISTING = listing('deleteListingAlert', deleteListing, 'delete-listing-modal', 'deleteListingSuccess');
const FREEZE_LISTING = listing('freezeListingAlert', freezeListing, 'freeze-listing-modal', 'freezeListingSuccess');
const UNFREEZE_LISTING = listing(
  'unfreezeListingAlert',
  unfreezeListing,
  'unfreeze-listing-modal',
  'unfreezeListingSuccess',
);
const CANCEL_TERMINATE_RENTING = renting(
  'cancelTerminationAlert',
  cancelTerminateRenting,
  'cancel-terminate-renting-modal',
  'cancelTerminationSuccess',
);
const DELETE_RENTING = renting('cancelEnquiryAlert', deleteRenting, 'delete-renting-modal', 'cancelEnquirySuccess');
const DELETE_VEHICLE: DialogDefinition = {
  title: 'vehicle.deleteVehicleAlert.title',
  message: 'vehicle.deleteVehicleAlert.description',
  buttons: 'dashboard.rentedParking',
  operation: deleteUserVehicle,
  testID: 'delete-vehicle-modal',
};

/** "Cancel Terminate" of an approved listing: withdraws its termination request. */
export function CancelTerminateListingModal({ getListings, ...props }: ListingDialogProps) {
  return useDialog(CANCEL_TERMINATE_LISTING, props, getListings);
}

/** "Cancel" of a pending listing: withdraws the listing. */
export function DeleteListingModal({ getListings, ...props }: ListingDialogProps) {
  return useDialog(DELETE_LISTING, props, getListings);
}

/** "Freeze" of an approved listing: the listing becomes inactive. */
export function FreezeListingModal({ getListings, ...props }: ListingDialogProps) {
  return useDialog(FREEZE_LISTING, props, getListings);
}

/** "Unfreeze" of a frozen listing: the listing becomes active again. */
export function UnfreezeListingModal({ getListings, ...props }: ListingDialogProps) {
  return useDialog(UNFREEZE_LISTING, props, getListings);
}

/** "Cancel Terminate" of a renting: withdraws its termination request. */
export function CancelTerminateRentingModal({ getRentings, ...props }: RentingDialogProps) {
  return useDialog(CANCEL_TERMINATE_RENTING, props, getRentings);
}

/** "Cancel" of a renting: cancels the parker's enquiry. */
export function DeleteRentingModal({ getRentings, ...props }: RentingDialogProps) {
  return useDialog(DELETE_RENTING, props, getRentings);
}

/** A vehicle's delete control: deletes the vehicle; the success toast has its title alone. */
export function DeleteVehicleModal({ getVehicles, ...props }: VehicleDialogProps) {
  return useDialog(DELETE_VEHICLE, props, getVehicles);
}
