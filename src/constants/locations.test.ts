/*
 * Checks that "HKD" selects the Hong Kong office object itself, while the other listed currencies,
 * lower-case "hkd" and absent values get the Malaysian one.
 */
import { KerblyHkOfficeLocation, KerblyOfficeLocation, officeFor } from './locations';

describe('officeFor', () => {
  it.each([
    ['HKD', KerblyHkOfficeLocation],
    ['MYR', KerblyOfficeLocation],
    // Singapore's deliveries leave from the Malaysian office too
    ['SGD', KerblyOfficeLocation],
    [undefined, KerblyOfficeLocation],
    [null, KerblyOfficeLocation],
    ['hkd', KerblyOfficeLocation],
  ])('an area priced in %p is measured from its office', (currency, office) => {
    expect(officeFor(currency)).toBe(office);
  });
});
