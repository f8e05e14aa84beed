/**
 * The access-device delivery of the checkout as state and events, apart from the screen: whether
 * the devices are delivered, to the parking area (the default address) or to a picked place, and
 * the driving distance to each, which the server prices.
 */
import { isFiniteNumber } from '../../api/failure';
import type { GeoPoint } from '../../api/records';

/** Which end a distance is measured to. */
export type DeliveryPointKind = 'default' | 'custom';

export interface DeliveryState {
  includeDelivery: boolean;
  useDefaultAddress: boolean;
  /** Driving metres from the office to the parking area; 0 until measured and after a failure. */
  defaultDistance: number;
  /** Driving metres from the office to the picked place; 0 until measured. */
  customDistance: number;
  customPoint: GeoPoint | undefined;
  /** The picked place's address. */
  addressText: string;
}

export const INITIAL_DELIVERY: DeliveryState = {
  includeDelivery: true,
  useDefaultAddress: true,
  defaultDistance: 0,
  customDistance: 0,
  customPoint: undefined,
  addressText: '',
};

export type DeliveryEvent =
  | { type: 'toggle-delivery' }
  | { type: 'choose-address'; useDefault: boolean }
  | { type: 'pick'; point: GeoPoint; address: string }
  | { type: 'measured'; kind: DeliveryPointKind; metres: number }
  | { type: 'not-measured'; kind: DeliveryPointKind };

export function deliveryReducer(state: DeliveryState, event: DeliveryEvent): DeliveryState {
  switch (event.type) {
    case 'toggle-delivery':
      return { ...state, includeDelivery: !state.includeDelivery };
    case 'choose-address':
      return { ...state, useDefaultAddress: event.useDefault };
    case 'pick':
      // a new place has no distance until it is measured: the old place's never stands for it
      return {
        ...state,
        useDefaultAddress: false,
        customPoint: event.point,
        addressText: event.address,
        customDistance: 0,
      };
    case 'measured':
      return event.kind === 'default'
        ? { ...state, defaultDistance: event.metres }
        : { ...state, customDistance: event.metres };
    case 'not-measured': {
      // back to the parking area, with nothing of the place that could not be measured
      const fallback = { ...state, addressText: '', useDefaultAddress: true };
      return event.kind === 'default'
        ? { ...fallback, defaultDistance: 0 }
        : { ...fallback, customDistance: 0, customPoint: undefined };
    }
  }
}

/** A point whose latitude is a number other than 0: one worth measuring. */
export const hasLatitude = (point: GeoPoint | undefined): point is GeoPoint =>
  point !== undefined && isFiniteNumber(point.latitude) && point.latitude !== 0;

/**
 * The distance to measure when an address option is chosen: the chosen point's, when it is worth
 * measuring and not known yet. A distance already known is not asked again.
 */
export function distanceToMeasureOnChoice(
  state: DeliveryState,
  useDefault: boolean,
  defaultPoint: GeoPoint | undefined,
): { kind: DeliveryPointKind; point: GeoPoint } | undefined {
  if (useDefault) {
    return hasLatitude(defaultPoint) && state.defaultDistance === 0
      ? { kind: 'default', point: defaultPoint }
      : undefined;
  }
  const point = state.customPoint;
  return hasLatitude(point) && state.customDistance === 0 ? { kind: 'custom', point } : undefined;
}
