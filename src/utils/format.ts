/** Money and word formatting shared by the lists, the paying screens and the dashboard. */

/**
 * Cents as currency units with exactly two decimals, no thousands separator: the nearest hundredth
 * of the quotient as the double holds it, an exact tie going up. A quotient that only looks like a
 * tie in decimal (904.5 / 100 is held as 9.04499…) rounds down, as every other reader of the same
 * double would.
 */
export function centToDollar(cents: number | null | undefined): string {
  const quotient = (cents ?? 0) / 100;
  const size = Math.abs(quotient);
  if (!Number.isFinite(size)) return quotient.toFixed(2);
  // toFixed writes the exact nearest hundredth of the double (the larger one on a tie), but turns
  // to exponent notation from 1e21 on, where every double is a whole number anyway.
  const digits = size < 1e21 ? size.toFixed(2) : `${BigInt(size)}.00`;
  const sign = quotient < 0 && /[1-9]/.test(digits) ? '-' : '';
  return sign + digits;
}

const CURRENCY_SYMBOLS: Record<string, string> = { MYR: 'RM', SGD: 'S$', HKD: 'HK$' };

/** The symbol the paying screens put before an amount; "RM" for any other code or none. */
export function formatCurrency(code: string | null | undefined): string {
  return (code != null && Object.hasOwn(CURRENCY_SYMBOLS, code) && CURRENCY_SYMBOLS[code]) || 'RM';
}

/** A monthly price in cents as whole currency units (a half counts up), or "N/A". */
export function formatDisplayMonthlyPrice(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return 'N/A';
  const units = Math.round(cents / 100);
  return String(units === 0 ? 0 : units);
}

/** PRE_ACTIVE -> "Pre Active". */
export function humanizeString(code: string): string {
  return code
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|[^a-z0-9_])([a-z])/g, (_match, before: string, letter: string) => before + letter.toUpperCase());
}

/** The amount less its plan discount; unrounded, so centToDollar rounds it for display. */
export function subscriptionIntervalDiscountedAmount(amount: number, percentage: number | null | undefined): number {
  return percentage != null && percentage > 0 ? amount - (amount * percentage) / 100 : amount;
}

/** Each single-blank-separated word capitalised: "diners club" -> "Diners Club". */
export function titlelize(value: string): string {
  return value
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
