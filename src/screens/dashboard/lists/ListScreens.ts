// The dashboard's three list screens load as one chunk: they share their cards.
export { ListedParking } from './ListedParking';
export { ParkingHistory } from './ParkingHistory';
export { RentedParking } from './RentedParking';
