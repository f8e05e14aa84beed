/*
 * Pins the rules for the insured person's identity and for the insurance offer, using plain
 * records and no screen. The same two document numbers feed two separate decisions: which number
 * is sent, and whether the customer record has to be written back. The offer depends only on the
 * record's insurance entry and its status.
 */
import type { Customer } from '../../api/records';
import { IdentificationMethod } from '../../constants/enums';
import { identityFields, identityWriteBack, insuranceAction } from './insuranceRules';

const IC = IdentificationMethod.IC;
const PASSPORT = IdentificationMethod.PASSPORT;

describe('the write-back of an identity number', () => {
  // Holds both numbers and several unrelated fields, so comparing the whole result shows that a
  // write-back carries the rest along unchanged.
  const record: Customer = {
    id: 'c-1',
    user: { firstName: 'Pat' },
    vehicles: [],
    identificationCard: '900412-14-5678',
    passportNumber: 'A12345678',
    occupation: 'Engineer',
  };
  // After the title come the record, the chosen method, the typed IC and passport numbers, then
  // the expected field and value. Several rows also fill the number that was not chosen, such as
  // "other" beside an unchanged IC number, to show that it cannot trigger a write.
  it.each([
    ['a changed IC number', record, IC, '900101-01-0001', '', 'identificationCard', '900101-01-0001'],
    ['a changed passport number', record, PASSPORT, '', 'K7654321', 'passportNumber', 'K7654321'],
    ['the IC number as stored', record, IC, '900412-14-5678', 'other', undefined, undefined],
    ['an emptied IC field', record, IC, '', 'K7654321', undefined, undefined],
    ['an emptied passport field', record, PASSPORT, '900101-01-0001', '', undefined, undefined],
    ['an empty field and no stored number', { id: 'c-1' }, IC, '', '', undefined, undefined],
    [
      'a number where the record has none',
      { id: 'c-1' },
      IC,
      '900101-01-0001',
      '',
      'identificationCard',
      '900101-01-0001',
    ],
    [
      'a number where the record holds null',
      { id: 'c-1', passportNumber: null },
      PASSPORT,
      '',
      'K1',
      'passportNumber',
      'K1',
    ],
    ['no record at all', undefined, IC, '900101-01-0001', '', undefined, undefined],
  ])('%s', (_name, customer, method, ic, passport, field, value) => {
    // The cast admits rows like { id: 'c-1' } that lack the other fields, and the row with no
    // record.
    const change = identityWriteBack(customer as Customer | undefined, method, ic, passport);
    // Rows without an expected field are those where nothing may be written: an emptied field must
    // not erase the stored number, and an equal one needs no write.
    if (field === undefined) {
      expect(change).toBeUndefined();
      return;
    }
    expect(change?.field).toBe(field);
    // the whole record, only that one field replaced (the occupation is never written)
    expect(change?.record).toEqual({ ...customer, [field]: value });
  });
});

describe('the numbers sent', () => {
  it.each([
    [IC, { identificationCard: '900412-14-5678', passportNumber: '' }],
    [PASSPORT, { identificationCard: '', passportNumber: 'A12345678' }],
  ])('with %p chosen', (method, fields) => {
    // Both numbers are passed in each time, so the empty string in the result comes from the
    // choice of method and not from missing input.
    expect(identityFields(method, '900412-14-5678', 'A12345678')).toEqual(fields);
  });
});

describe('what the insurance screen offers', () => {
  // A missing record, a missing insurance and a null one all count as no insurance and ask for a
  // card. Any status other than SUBSCRIBED or TERMINATING falls through to "subscribe", which is
  // why PENDING gives the same answer as UNSUBSCRIBED.
  it.each([
    ['no record yet', undefined, 'subscribe-with-card'],
    ['a record without insurance', { id: 'c' }, 'subscribe-with-card'],
    ['a record whose insurance is null', { id: 'c', insurance: null }, 'subscribe-with-card'],
    ['SUBSCRIBED', { id: 'c', insurance: { status: 'SUBSCRIBED' } }, 'covered'],
    ['TERMINATING', { id: 'c', insurance: { status: 'TERMINATING' } }, 'terminating'],
    ['UNSUBSCRIBED', { id: 'c', insurance: { status: 'UNSUBSCRIBED' } }, 'subscribe'],
    ['a status the app does not know', { id: 'c', insurance: { status: 'PENDING' } }, 'subscribe'],
  ])('%s', (_name, customer, action) => {
    expect(insuranceAction(customer as Customer | undefined)).toBe(action);
  });
});
