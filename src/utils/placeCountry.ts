/** One entry of a place's `address_components`, as the Places details answer carries it. */
export interface PlaceAddressComponent {
  long_name?: string;
  short_name: string;
  types?: string[];
}

const DEFAULT_COUNTRY = 'MY';

/**
 * The two-letter country of a chosen place. The component typed "country" names it; addresses
 * end in different ways (a Hong Kong address has no postal code after the country), so position
 * alone cannot be trusted. Only components that carry no types at all fall back to position:
 * a single component is the country, otherwise the one before the last (the postal code).
 */
export function placeCountry(components: readonly PlaceAddressComponent[] | null | undefined): string {
  if (!components || components.length === 0) return DEFAULT_COUNTRY;
  const typed = components.some((component) => (component.types?.length ?? 0) > 0);
  if (typed) {
    const country = components.find((component) => component.types?.includes('country'));
    return country?.short_name || DEFAULT_COUNTRY;
  }
  if (components.length === 1) return components[0]!.short_name;
  return components[components.length - 2]!.short_name;
}
