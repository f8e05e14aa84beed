/**
 * How a parking area's monthly price reads in each place that shows it. The server sends amounts
 * in cents (`displayMonthlyPrice.avg`, `min`, `max`) and the area's currency code; each place has
 * its own fallback for an area without a currency or without a price.
 */
import type { ParkingArea } from '../api/records';
import { formatDisplayMonthlyPrice } from './format';

const NO_PRICE = 'N/A';

/**
 * The lists' card (Home, results): "SGD 10" for an average of 950 cents in an SGD area; none when
 * the average is absent, 0 or not a number (the card shows "N/A" instead). An area without a
 * currency is priced in MYR.
 */
export function getMonthlyDisplayPrice(area: ParkingArea): string | undefined {
  const avg = area.displayMonthlyPrice?.avg;
  if (typeof avg !== 'number' || !Number.isFinite(avg) || avg === 0) return undefined;
  return `${area.currency || 'MYR'} ${formatDisplayMonthlyPrice(avg)}`;
}

/** The currency an area's price column shows: its own, or "RM" when it has none. */
export function priceCurrency(area: ParkingArea): string {
  return area.currency ? area.currency : 'RM';
}

/** A nearby tile's price: the range when both ends are known, else the average, else "N/A". */
export function nearbyPriceText(area: ParkingArea): string {
  const price = area.displayMonthlyPrice;
  const currency = area.currency ?? 'MYR';
  if (price?.min && price.max) {
    return `${currency} ${formatDisplayMonthlyPrice(price.min)} ~ ${formatDisplayMonthlyPrice(price.max)}`;
  }
  if (price?.avg) return `${currency} ${formatDisplayMonthlyPrice(price.avg)}`;
  return NO_PRICE;
}

/** "Currency amount" on a map card: "RM" for an area without a currency, "N/A" for no price. */
export function cardPriceText(area: ParkingArea): string {
  return `${area.currency ?? 'RM'} ${formatDisplayMonthlyPrice(area.displayMonthlyPrice?.avg)}`;
}
