/** Money and word formatting shared by the lists, the paying screens and the dashboard. */

// Amounts reach here after float arithmetic (a plan discount of 10 % on 1005 cents is 904.5), so a
// value a hair off a tie is snapped to the tie before rounding: 904.4999999999 is 904.5 for us.
function snap(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Half-up rounding to a whole number, an exact tie going towards +infinity. */
function roundHalfUp(value: number): number {
  return Math.floor(snap(value) + 0.5);
}

/** Cents as currency units with exactly two decimals, no thousands separator. */
export function centToDollar(cents: number | null | undefined): string {
  const whole = roundHalfUp(cents ?? 0); // nearest hundredth of the quotient, in cents
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const units = Math.floor(abs / 100);
  const rest = abs % 100;
  return `${sign}${units}.${rest < 10 ? '0' : ''}${rest}`;
}

const CURRENCY_SYMBOLS: Record<string, string> = { MYR: 'RM', SGD: 'S$', HKD: 'HK$' };

/** The symbol the paying screens put before an amount; "RM" for any other code or none. */
export function formatCurrency(code: string | null | undefined): string {
  return (code != null && Object.hasOwn(CURRENCY_SYMBOLS, code) && CURRENCY_SYMBOLS[code]) || 'RM';
}

/** A monthly price in cents as whole currency units (a half counts up), or "N/A". */
export function formatDisplayMonthlyPrice(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return 'N/A';
  const units = roundHalfUp(cents / 100);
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
