import { buildEnquiry, firstMissingValue, localCalendarDay } from './enquiry';

describe('localCalendarDay', () => {
  // Built with local constructors: the day the parker picked on the device, whatever its zone. A
  // late evening in Kuala Lumpur (UTC+8) lies in the previous UTC day, an early morning in Hong Kong
  // well before it: neither may move.
  it.each([
    [new Date(2027, 0, 5, 23, 30), '2027-01-05'],
    [new Date(2027, 0, 6, 0, 15), '2027-01-06'],
    [new Date(2027, 11, 31, 23, 59, 59), '2027-12-31'],
    [new Date(2028, 1, 29, 12, 0), '2028-02-29'],
    [new Date(2027, 8, 9, 7, 0), '2027-09-09'],
  ])('%s is %s', (date, day) => {
    expect(localCalendarDay(date)).toBe(day);
  });
});

describe('firstMissingValue', () => {
  const filled = { address: 'KLCC', company: '', startDate: new Date(2027, 0, 5), estBudget: '350' };

  it.each([
    ['nothing when the place, date and budget are there', filled, undefined],
    ['the place first', { ...filled, address: '', estBudget: '' }, 'address'],
    ['a null place', { ...filled, address: null }, 'address'],
    ['the date', { ...filled, startDate: null }, 'startDate'],
    ['the budget', { ...filled, estBudget: '' }, 'estBudget'],
    ['not the company, which is optional', { ...filled, company: '' }, undefined],
  ])('%s', (_name, values, missing) => {
    expect(firstMissingValue(values)).toBe(missing);
  });
});

describe('buildEnquiry', () => {
  it('sends the fields in order, the budget as typed and the day as a local calendar day', () => {
    const body = buildEnquiry({
      address: 'KLCC',
      company: '',
      startDate: new Date(2027, 2, 4, 22, 45),
      estBudget: '350',
    });
    expect(JSON.stringify(body)).toBe('{"company":"","address":"KLCC","startDate":"2027-03-04","estBudget":"350"}');
  });
});
