/** What the results map draws for a pin and what it writes back after a move; shared by both map layers. */
import type { ImageSourcePropType } from 'react-native';

import type { ParkingArea } from '../../api/records';
import type { SearchRegion } from '../../state/RegionContext';
import { formatDisplayMonthlyPrice } from '../../utils/format';

export const PIN_PICTURES = {
  plain: require('../../assets/pins/location-pin.png') as ImageSourcePropType,
  highlightMyr: require('../../assets/pins/location-pin-highlight-myr.png') as ImageSourcePropType,
  highlightSgd: require('../../assets/pins/location-pin-highlight-sgd.png') as ImageSourcePropType,
};

export const CENTRE_MARK = require('../../assets/pins/map-pin.png') as ImageSourcePropType;
export const CENTRE_MARK_SIZE = 10;

export type PinPicture = keyof typeof PIN_PICTURES;

export interface PinLook {
  picture: PinPicture;
  width: number;
  height: number;
  labelTop: number;
  labelLeft: `${number}%`;
  zIndex: number;
  label: string;
}

/** The selected area's pin stands out in its currency's colours (SGD has its own; every other the ringgit's). */
export function pinLook(area: ParkingArea, selectedId: string | undefined): PinLook {
  const selected = selectedId !== undefined && area.id === selectedId;
  const label = formatDisplayMonthlyPrice(area.displayMonthlyPrice?.avg);
  if (!selected) return { picture: 'plain', width: 75, height: 36, labelTop: 14, labelLeft: '30%', zIndex: 1, label };
  return {
    picture: area.currency === 'SGD' ? 'highlightSgd' : 'highlightMyr',
    width: 75,
    height: 50,
    labelTop: 13,
    labelLeft: '32%',
    zIndex: 2,
    label,
  };
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * The search region after the map stopped moving: only a parker's gesture moves the search (the
 * place they chose keeps its name); moves the app made, or the map made on its own, write nothing.
 */
export function regionAfterMove(
  current: SearchRegion,
  moved: MapRegion,
  byGesture: boolean | undefined,
): SearchRegion | undefined {
  if (!byGesture) return undefined;
  return {
    ...current,
    latitude: moved.latitude,
    longitude: moved.longitude,
    latitudeDelta: moved.latitudeDelta,
    longitudeDelta: moved.longitudeDelta,
  };
}

/** Areas that can be drawn: a pin needs a position. */
export function hasPosition(
  area: ParkingArea,
): area is ParkingArea & { location: { latitude: number; longitude: number } } {
  return typeof area.location?.latitude === 'number' && typeof area.location.longitude === 'number';
}
