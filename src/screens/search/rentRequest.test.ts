/*
 * Checks the rent form's rules from entry to request: which problem is reported first, what the
 * request and new-vehicle bodies hold, and when an already created vehicle is used again. The
 * cases start from one valid set of entries and override only what they are about. Most call the
 * functions directly, but the calendar-day cases start a child process for each zone. Bodies are
 * compared as text or by key list where the order of fields matters.
 */
import { execFileSync } from 'node:child_process';

import {
  buildRentRequest,
  newVehicleBody,
  rentFormProblem,
  reusableVehicleId,
  type RentFormEntries,
} from './rentRequest';

/**
 * These entries pass the checks in add-new mode. The merge is shallow, so a case that overrides
 * newVehicle has to give all three of its fields.
 */
const entries = (extra: Partial<RentFormEntries> = {}): RentFormEntries => ({
  startDate: new Date(2027, 0, 15, 10, 0),
  nearbyType: 'NONE',
  addNew: true,
  chosenVehicleId: '',
  newVehicle: { model: 'Honda', color: 'Red', registrationNumber: 'WXY1234' },
  ...extra,
});

describe('rent form checks', () => {
  // The last column is the text key of the problem, or undefined when the form may be sent. Blanks
  // pass because only an empty string counts as missing.
  it.each([
    ['select mode without a vehicle', { addNew: false }, 'findParking.form.pleaseSelectVehicle'],
    ['select mode with a vehicle', { addNew: false, chosenVehicleId: 'v1' }, undefined],
    [
      'a new vehicle without a colour',
      { newVehicle: { model: 'Honda', color: '', registrationNumber: 'A1' } },
      'findParking.form.pleaseProvideVehicleDetails',
    ],
    [
      'a new vehicle without a model',
      { newVehicle: { model: '', color: 'Red', registrationNumber: 'A1' } },
      'findParking.form.pleaseProvideVehicleDetails',
    ],
    [
      'a new vehicle without a plate',
      { newVehicle: { model: 'Honda', color: 'Red', registrationNumber: '' } },
      'findParking.form.pleaseProvideVehicleDetails',
    ],
    ['a new vehicle of blanks', { newVehicle: { model: ' ', color: ' ', registrationNumber: ' ' } }, undefined],
    [
      'a chosen vehicle left over in add-new mode',
      { chosenVehicleId: 'v1', newVehicle: { model: '', color: '', registrationNumber: '' } },
      'findParking.form.pleaseProvideVehicleDetails',
    ],
  ])('%s', (_label, extra, problem) => {
    expect(rentFormProblem(entries(extra as Partial<RentFormEntries>))).toBe(problem);
  });
});

describe('the rent request', () => {
  it('carries nearbyType alone, NONE, when no place was chosen', () => {
    const request = buildRentRequest('area-1', entries(), 'v9');
    expect(request).toEqual({
      requestedParkingAreaId: 'area-1',
      startDate: '2027-01-15',
      vehicle: { id: 'v9' },
      additionalInformation: { nearbyType: 'NONE' },
    });
    // toEqual ignores keys whose value is undefined and the order of keys, so the key lists are
    // checked separately.
    expect(Object.keys(request.additionalInformation)).toEqual(['nearbyType']);
    expect(Object.keys(request)).toEqual(['requestedParkingAreaId', 'startDate', 'vehicle', 'additionalInformation']);
  });

  it('carries the chosen place, with its point only when it came with one', () => {
    const withPoint = buildRentRequest(
      'a',
      entries({
        nearbyType: 'WORK_HERE',
        nearbyAddress: 'Menara X',
        nearbyLocation: { latitude: 3.1, longitude: 101.6 },
      }),
      'v',
    );
    expect(JSON.stringify(withPoint.additionalInformation)).toBe(
      '{"nearbyType":"WORK_HERE","nearbyAddress":"Menara X","nearbyLocation":{"latitude":3.1,"longitude":101.6}}',
    );
    // The address is copied whatever the nearbyType is, so NONE together with an address is a
    // possible request.
    const withoutPoint = buildRentRequest('a', entries({ nearbyAddress: 'Menara X' }), 'v');
    expect(withoutPoint.additionalInformation).toEqual({ nearbyType: 'NONE', nearbyAddress: 'Menara X' });
  });

  // The clock zone of a running process cannot be changed, so the day is worked out in a child
  // process per zone: west of Greenwich a late evening is already tomorrow in universal time, east
  // of it an early morning is still yesterday.
  it.each([
    ['Asia/Kuala_Lumpur', [2027, 0, 1, 0, 30], '2027-01-01'],
    ['Asia/Kuala_Lumpur', [2027, 2, 1, 7, 15], '2027-03-01'],
    ['America/Los_Angeles', [2027, 2, 31, 23, 30], '2027-03-31'],
  ])('sends the start date as the local day in %s', (zone, parts, day) => {
    // The date parts are written into the script as numbers, so the child builds the date in its
    // own zone. The require path is relative to the directory the tests are started from.
    const script = [
      "const { localDay } = require('./src/screens/search/rentRequest.ts');",
      `const d = new Date(${parts.join(', ')});`,
      'console.log(JSON.stringify([localDay(d), d.toISOString().slice(0, 10)]));',
    ].join('\n');
    const out = execFileSync('npx', ['tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    // Only the last line printed is parsed, so earlier output from the tools does no harm.
    const [sent, universal] = JSON.parse(out.trim().split('\n').pop()!) as [string, string];
    expect(sent).toBe(day);
    // This proves that the case tells the two days apart: 00:30 on 1 January in Kuala Lumpur is
    // 16:30 on 31 December in universal time.
    expect(universal).not.toBe(day);
  });

  it('sends the plate in capitals, the fields as model, color, registrationNumber', () => {
    const body = newVehicleBody(
      entries({ newVehicle: { model: 'Myvi', color: 'white', registrationNumber: 'vbn 42a' } }),
    );
    expect(JSON.stringify(body)).toBe('{"model":"Myvi","color":"white","registrationNumber":"VBN 42A"}');
  });

  it('reuses a vehicle created for the same details only', () => {
    const body = { model: 'Myvi', registrationNumber: 'VBN42', color: 'White' };
    const created = { id: 'v7', body };
    // The copy is a different object, so the match has to come from the field values and not from
    // identity.
    expect(reusableVehicleId(created, { ...body })).toBe('v7');
    expect(reusableVehicleId(created, { ...body, color: 'Black' })).toBeUndefined();
    expect(reusableVehicleId(undefined, body)).toBeUndefined();
  });
});
