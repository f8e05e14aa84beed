/** The rent form's checks and the request it sends. */
import dayjs from 'dayjs';

import { RentParkingNearbyType } from '../../constants/enums';
import type { GeoPoint, NewUserVehicle, RentRequest } from '../../api/records';

export interface RentFormEntries {
  startDate: Date;
  nearbyType: RentParkingNearbyType;
  nearbyAddress?: string;
  nearbyLocation?: GeoPoint;
  addNew: boolean;
  chosenVehicleId: string;
  newVehicle: { model: string; color: string; registrationNumber: string };
}

/** The first check the entries fail, as its text key; undefined when they pass. */
export function rentFormProblem(entries: RentFormEntries): string | undefined {
  if (!entries.addNew && entries.chosenVehicleId === '') return 'findParking.form.pleaseSelectVehicle';
  if (entries.addNew) {
    const { model, color, registrationNumber } = entries.newVehicle;
    // Any character counts as filled: the operator would rather see a typo than lose a request.
    if (model === '' || color === '' || registrationNumber === '')
      return 'findParking.form.pleaseProvideVehicleDetails';
  }
  return undefined;
}

/** The start date as the parker's own calendar day, not the day in universal time. */
export function localDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Number plates are kept in capitals from the first keystroke. */
export function plateText(typed: string): string {
  return typed.toUpperCase();
}

/** The vehicle to create, its fields in the order the form sends them. */
export function newVehicleBody(entries: RentFormEntries): NewUserVehicle {
  const { model, color, registrationNumber } = entries.newVehicle;
  return { model, color, registrationNumber: plateText(registrationNumber) };
}

/** The request, fields in the order the server documents; a place's keys only once one was chosen. */
export function buildRentRequest(areaId: string, entries: RentFormEntries, vehicleId: string): RentRequest {
  const additionalInformation: RentRequest['additionalInformation'] = { nearbyType: entries.nearbyType };
  if (entries.nearbyAddress !== undefined) additionalInformation.nearbyAddress = entries.nearbyAddress;
  if (entries.nearbyLocation !== undefined) additionalInformation.nearbyLocation = entries.nearbyLocation;
  return {
    requestedParkingAreaId: areaId,
    startDate: localDay(entries.startDate),
    vehicle: { id: vehicleId },
    additionalInformation,
  };
}

export interface CreatedVehicle {
  id: string;
  body: NewUserVehicle;
}

/**
 * A vehicle this form already created for the same details: a retry after a failed rent request
 * uses it rather than leaving a duplicate on the parker's account.
 */
export function reusableVehicleId(created: CreatedVehicle | undefined, body: NewUserVehicle): string | undefined {
  if (!created) return undefined;
  const same =
    created.body.model === body.model &&
    created.body.color === body.color &&
    created.body.registrationNumber === body.registrationNumber;
  return same ? created.id : undefined;
}

export const initialNearbyType = RentParkingNearbyType.NONE;
