/**
 * The featured parking areas around the device position, through the applied filter. The position
 * is asked once; the list is fetched again when the filter or the page size changes.
 */
import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { failureLogLine } from '../../feedback/failureText';
import { getFeaturedParkingAreas } from '../../api/marketplace';
import type { ParkingArea } from '../../api/records';
import { ParkingList } from '../../components/ParkingList';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { AppStackParamList } from '../../navigation/types';
import { useDevicePosition } from '../../hooks/useDevicePosition';
import { useParkingFilter } from '../../state/ParkingFilterContext';
import { useRegion } from '../../state/RegionContext';
import { filterParkingAreas } from '../../utils/filters';
import { showPositionError } from '../../components/locationDialogs';

export const FEATURED_PAGE_STEP = 10;
const NO_AREAS: ParkingArea[] = [];

export function FeaturedParking({ isGridView }: { isGridView: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { parkingFilter } = useParkingFilter();
  const { setSelectedParking } = useRegion();
  const [pageSize, setPageSize] = useState(FEATURED_PAGE_STEP);
  const position = useDevicePosition((code) => showPositionError(code));

  // Only the answer to the newest read may replace the list, or a slow answer for the old filter
  // or page would undo a newer one; a failed read keeps the list as it was.
  const featuredRead = useScreenRead(
    async () => filterParkingAreas((await getFeaturedParkingAreas(pageSize, position)).data.content, parkingFilter),
    {
      deps: [position, parkingFilter, pageSize],
      enabled: !!position?.lat,
      onError: (failure) => console.warn(`Featured parking: ${failureLogLine(failure)}`),
    },
  );
  const featured = featuredRead.data ?? NO_AREAS;

  const viewMore = useCallback(() => setPageSize((size) => size + FEATURED_PAGE_STEP), []);

  const onPressFeaturedParking = useCallback(
    (area: ParkingArea) => {
      setSelectedParking(area);
      navigation.navigate('SearchStack', { screen: 'RentParking' });
    },
    [navigation, setSelectedParking],
  );

  return (
    <ParkingList
      parkings={featured}
      gridView={isGridView}
      pageSize={pageSize}
      viewMore={viewMore}
      onPressParking={onPressFeaturedParking}
      testID="featured-parking"
    />
  );
}
