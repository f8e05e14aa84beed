/** The rules behind the results screen, its map and the parking-area screen's nearby list. */
import type { ParkingArea } from '../../api/records';
import type { ParkingFilterCriteria } from '../../utils/filters';
import { filterParkingAreas } from '../../utils/filters';

/** The map draws one pin per result, so the results stop here. */
export const MAX_RESULTS = 50;

/** Lists that grow as they scroll start with this many items. */
export const FIRST_REVEAL = 10;

export interface SearchOutcome {
  /** At most `MAX_RESULTS` areas, in the server's order. */
  parkings: ParkingArea[];
  /** How many areas passed before the cut. */
  foundCount: number;
}

const isActive = (area: ParkingArea) => area.active === true;

/** The server's answer through the parking filter, active areas only, cut to the first 50. */
export function selectResults(answer: ParkingArea[], filter: ParkingFilterCriteria | null | undefined): SearchOutcome {
  const kept = filterParkingAreas(answer, filter).filter(isActive);
  return { parkings: kept.slice(0, MAX_RESULTS), foundCount: kept.length };
}

/**
 * The next count of a list that reveals results as its end comes near: six more while more than
 * five remain hidden, otherwise all of them.
 */
export function revealCount(shown: number, total: number): number {
  if (total <= shown) return shown;
  if (total > shown + 5) return shown + 6;
  return total;
}

/**
 * The carousel's count once an area is selected: enough cards to stand the selected one in the
 * middle with a few after it. Undefined when the selection is not among the results.
 */
export function carouselCountForSelection(
  parkings: ParkingArea[],
  selected: ParkingArea | null | undefined,
): { index: number; count: number } | undefined {
  if (!selected) return undefined;
  const index = parkings.findIndex((area) => area.id === selected.id);
  return index < 0 ? undefined : { index, count: index + 5 };
}

/** Around the area on show: active areas in the server's order, the first 50, without the area itself. */
export function selectNearby(answer: ParkingArea[], shownId: string | undefined): ParkingArea[] {
  return answer
    .filter(isActive)
    .slice(0, MAX_RESULTS)
    .filter((area) => area.id !== shownId);
}

/** The sheet's head while it is not full: the count always carries a plus sign, also after 0. */
export function foundHeadText(foundCount: number, parkingToSee: string): string {
  return `${foundCount}+ ${parkingToSee}`;
}

/** The nearby heading: a plus sign only after a count above 0. */
export function nearbyHeadText(count: number, parkingToSee: string): string {
  return `${count > 0 ? `${count}+` : '0'} ${parkingToSee}`;
}
