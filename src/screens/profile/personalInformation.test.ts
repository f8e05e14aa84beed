/*
 * Checks a phone number's way in and out of the personal details form, and which fields the form
 * requires. Splitting turns a stored number into calling code, country and local part; assembling
 * joins code and typed local part into one string with a leading "+". The required-fields cases
 * start from one complete form and change a field or two.
 */
import { assembleContactNumber, DEFAULT_PHONE, hasRequiredFields, splitContactNumber } from './personalInformation';

describe('the stored number split into calling code, country and local number', () => {
  // Differs from `DEFAULT_PHONE`, so a case can tell keeping the previous parts from falling back
  // to the default.
  const before = { callingCode: '65', country: 'SG', localNumber: '81234567' };
  // A number whose calling code is not recognised, such as one starting with 61, returns the
  // previous parts unchanged, and so does an empty one.
  it.each([
    ['+60123456789', DEFAULT_PHONE, { callingCode: '60', country: 'MY', localNumber: '123456789' }],
    ['+6591234567', DEFAULT_PHONE, { callingCode: '65', country: 'SG', localNumber: '91234567' }],
    ['+85291234567', DEFAULT_PHONE, { callingCode: '852', country: 'HK', localNumber: '91234567' }],
    ['+12025550143', DEFAULT_PHONE, { callingCode: '1', country: 'US', localNumber: '2025550143' }],
    ['+447911123456', DEFAULT_PHONE, { callingCode: '44', country: 'GB', localNumber: '7911123456' }],
    // Every "+" goes before the codes are tried.
    ['++852+9123', DEFAULT_PHONE, { callingCode: '852', country: 'HK', localNumber: '9123' }],
    ['+61412345678', DEFAULT_PHONE, DEFAULT_PHONE],
    ['+61412345678', before, before],
    [undefined, DEFAULT_PHONE, { callingCode: '60', country: 'MY', localNumber: '' }],
    ['', before, before],
  ])('%j (before %j) -> %j', (stored, previous, parts) => {
    expect(splitContactNumber(stored, previous)).toEqual(parts);
  });
});

describe('the number sent', () => {
  // Spaces, tabs, line ends, hyphens and plus signs drop out of the local part; the escapes are a
  // no-break space and an em space, which a plain ' ' would miss.
  it.each([
    ['60', '12-345 6789', '+60123456789'],
    ['852', ' 9123\t4567 ', '+85291234567'],
    ['44', '+7911-123456', '+447911123456'],
    ['65', '\u00a09123\u20034567\n', '+6591234567'],
  ])('+%s and %j -> %s', (code, local, full) => {
    expect(assembleContactNumber(code, local)).toBe(full);
  });
});

describe('the required fields', () => {
  const full = {
    firstName: 'Jane',
    lastName: 'Tan',
    localNumber: '123456789',
    company: 'Acme',
    occupation: 'Engineer',
    icNumber: '900101-14-5555',
    passportNumber: '',
    birthDay: '',
  };
  // The change is spread last, so it overrides the complete form. Either identity number is
  // enough, but one must be there: clearing `icNumber` alone fails because the passport number is
  // already empty.
  it.each([
    ['everything but the passport and birthday', {}, true],
    ['a passport number in place of the IC number', { icNumber: '', passportNumber: 'A1234567' }, true],
    ['neither IC nor passport number', { icNumber: '' }, false],
    ['no company', { company: '' }, false],
    ['no occupation', { occupation: '' }, false],
    ['no local number', { localNumber: '' }, false],
    ['a first name of blanks (counts as typed)', { firstName: '  ' }, true],
  ])('%s: %s', (_case, change, ok) => {
    expect(hasRequiredFields({ ...full, ...change })).toBe(ok);
  });
});
