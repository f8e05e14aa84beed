/** The pictures the search screens draw for an area: the same as the Home tab's lists. */
import { EV_BADGE, HOT_BADGE } from '../../components/ParkingList';

export { PARKING_PLACEHOLDER, parkingPicture as areaPicture } from '../../components/ParkingList';

export const BADGES = { hot: HOT_BADGE, ev: EV_BADGE };
