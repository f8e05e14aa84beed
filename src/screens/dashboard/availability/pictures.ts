import type { ImageSourcePropType } from 'react-native';

/** The pictures of the availability confirmation, from the sign-in prompt to the next steps. */
export const AVAILABILITY_PICTURES: Record<
  'emptyList' | 'confirmAvailability' | 'confirmed' | 'pendingDriver' | 'signAgreement',
  ImageSourcePropType
> = {
  emptyList: require('../../../assets/availability/empty-list.png'),
  confirmAvailability: require('../../../assets/availability/confirm-availability.png'),
  confirmed: require('../../../assets/availability/confirmed.png'),
  pendingDriver: require('../../../assets/availability/pending-driver.png'),
  signAgreement: require('../../../assets/availability/sign-agreement.png'),
};
