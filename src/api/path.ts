/**
 * The one way values enter a request address: each is percent-encoded, and a path value that could
 * change the shape of the path (empty, "." or "..") fails before anything is sent. Values come from
 * links as well as from server records, so none is trusted to be a clean segment.
 */

export type AddressValue = string | number;

export class UnsafePathValueError extends Error {
  override name = 'UnsafePathValueError';
  constructor(value: string) {
    super(`Refusing to build a request path from the value ${JSON.stringify(value)}`);
  }
}

/** Plain decimal notation, never an exponent ("0.0000001", not "1e-7"). */
export function decimal(value: number): string {
  if (!Number.isFinite(value)) throw new UnsafePathValueError(String(value));
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return BigInt(Math.round(value)).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function valueText(value: AddressValue): string {
  return typeof value === 'number' ? decimal(value) : value;
}

/** One path segment, percent-encoded; "/" and "?" inside it travel as %2F and %3F. */
export function segment(value: AddressValue): string {
  const text = valueText(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(text);
  return encodeURIComponent(text);
}

/** A path template whose every interpolated value is one encoded segment: path`/rentings/${id}`. */
export function path(strings: TemplateStringsArray, ...values: AddressValue[]): string {
  return strings.reduce((built, part, i) => built + part + (i < values.length ? segment(values[i]!) : ''), '');
}

/** "?a=1&b=2" from the entries in order, each value percent-encoded; entries without a value are left out. */
export function query(entries: [string, AddressValue | null | undefined][]): string {
  const parts = entries
    .filter((entry): entry is [string, AddressValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
