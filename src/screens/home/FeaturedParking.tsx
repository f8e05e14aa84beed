/**
 * The featured parking areas around the device position, through the applied filter. The position
 * is asked once; the list is fetched again when the filter or the page size changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { failureLogLine } from '../../feedback/failureText';
import { getFeaturedParkingAreas } from '../../api/marketplace';
import type { ParkingArea } from '../../api/records';
import { ParkingList } from '../../components/ParkingList';
import type { LatLng } from '../../constants/locations';
import type { AppStackParamList } from '../../navigation/types';
import { getDevicePosition, PositionError, UNKNOWN } from '../../platform/location';
import { useParkingFilter } from '../../state/ParkingFilterContext';
import { useRegion } from '../../state/RegionContext';
import { filterParkingAreas } from '../../utils/filters';
import { showPositionError } from '../../utils/locationDialogs';

export const FEATURED_PAGE_STEP = 10;

export function FeaturedParking({ isGridView }: { isGridView: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { parkingFilter } = useParkingFilter();
  const { setSelectedParking } = useRegion();
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  const [featured, setFeatured] = useState<ParkingArea[]>([]);
  const [pageSize, setPageSize] = useState(FEATURED_PAGE_STEP);
  // Reads are never cancelled; only the answer to the newest one may replace the list, or a slow
  // answer for the old filter or page would undo a newer one.
  const latest = useRef(0);

  useEffect(() => {
    let live = true;
    getDevicePosition().then(
      (found) => {
        if (live) setPosition(found);
      },
      (failure: unknown) => {
        if (live) showPositionError(failure instanceof PositionError ? failure.code : UNKNOWN);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!position || !position.lat) return;
    const request = ++latest.current;
    getFeaturedParkingAreas(pageSize, position).then(
      (answer) => {
        const content = answer.data?.content;
        if (request !== latest.current || !Array.isArray(content)) return;
        setFeatured(filterParkingAreas(content, parkingFilter));
      },
      (error: unknown) => {
        if (request === latest.current) console.warn(`Featured parking: ${failureLogLine(error)}`);
      },
    );
  }, [position, parkingFilter, pageSize]);

  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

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
