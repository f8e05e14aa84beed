import type { ImageSourcePropType } from 'react-native';

/** The owner has listed nothing yet. */
export const NO_LISTING_PICTURE: ImageSourcePropType = require('../../../assets/dashboard/no-listing.png');
/** The parker has rented nothing yet; also the history's empty tabs. */
export const NO_PARKING_PICTURE: ImageSourcePropType = require('../../../assets/dashboard/no-parking.png');
/** The further listings of an open group card. */
export const EXPANDED_PARKING_PLACEHOLDER: ImageSourcePropType = require('../../../assets/dashboard/expanded-parking-icon-placeholder.png');
