/**
 * The parking area of the record a wizard ends (the listing or the renting): read once the record
 * names it, and not again when the record is read again.
 */
import { withId } from '../../../api/failure';
import { getParkingArea } from '../../../api/marketplace';
import type { Id, ParkingArea } from '../../../api/records';
import { failureLogLine } from '../../../feedback/failureText';
import { useScreenRead } from '../../../hooks/useScreenRead';

export function useRecordArea(areaId: Id | undefined): ParkingArea | undefined {
  return useScreenRead(async () => withId(await getParkingArea(areaId!)).data, {
    enabled: !!areaId,
    onError: (failure) => console.warn(`Could not load the parking area: ${failureLogLine(failure)}`),
  }).data;
}
