import { settings } from '../config/settings';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Used by the public parking-area searches when a coordinate is missing or 0. */
export const DefaultLocation: LatLng = { lat: 3.0640394, lng: 101.60916369999995 };

/** One end of the delivery distance for areas not priced in HKD. */
export const KerblyOfficeLocation: LatLng = {
  lat: settings.KERBLY_OFFICE_LAT,
  lng: settings.KERBLY_OFFICE_LNG,
};

/** One end of the delivery distance for areas priced in HKD. */
export const KerblyHkOfficeLocation: LatLng = {
  lat: settings.KERBLY_HK_OFFICE_LAT,
  lng: settings.KERBLY_HK_OFFICE_LNG,
};

/** The office every access-device distance is measured from: Hong Kong's for areas priced in HKD. */
export function officeFor(currency: string | null | undefined): LatLng {
  return currency === 'HKD' ? KerblyHkOfficeLocation : KerblyOfficeLocation;
}
