/** The pictures the search screens draw for an area. */
import type { ImageSourcePropType } from 'react-native';

import type { ParkingArea } from '../../api/records';

export const PARKING_PLACEHOLDER = require('../../assets/search/parking-icon-placeholder.png') as ImageSourcePropType;

export const BADGES = {
  hot: require('../../assets/search/hot-badge.png') as ImageSourcePropType,
  ev: require('../../assets/search/ev-badge.png') as ImageSourcePropType,
};

/** The area's first picture, or the placeholder when it has none. */
export function areaPicture(area: ParkingArea): ImageSourcePropType {
  const url = area.additionalInformation?.images?.[0]?.url;
  return url ? { uri: url } : PARKING_PLACEHOLDER;
}
