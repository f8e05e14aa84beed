/*
 * Pins the delivery state in two parts: which distance is due for measuring when an address option
 * is chosen, and what state an event leaves behind. Both start from `state`, the initial delivery
 * with some fields overridden. They meet in the distances, where 0 means not measured: a pick
 * resets the custom distance to 0, which makes the new place due for measuring.
 */
import {
  deliveryReducer,
  distanceToMeasureOnChoice,
  INITIAL_DELIVERY,
  type DeliveryEvent,
  type DeliveryState,
} from './deliveryRules';

const AREA = { latitude: 3.0728, longitude: 101.6068 };
const MALL = { latitude: 3.1179, longitude: 101.6776 };
const state = (over: Partial<DeliveryState> = {}): DeliveryState => ({ ...INITIAL_DELIVERY, ...over });

describe('choosing an address option', () => {
  // The `useDefault` argument decides, not the choice held in the state, which is why the custom
  // rows can leave `useDefaultAddress` true. A distance of 4200 or 9100 is known and not asked
  // again. Latitude 0 counts as no usable position, whatever the longitude.
  it.each([
    ['the default, not measured yet', state({ useDefaultAddress: false }), true, AREA, 'default'],
    [
      'the default, measured already',
      state({ useDefaultAddress: false, defaultDistance: 4200 }),
      true,
      AREA,
      undefined,
    ],
    ['the default of an area at latitude 0', state(), true, { latitude: 0, longitude: 101 }, undefined],
    ['the default without a point', state(), true, undefined, undefined],
    ['custom with a picked place not measured', state({ customPoint: MALL }), false, AREA, 'custom'],
    ['custom with a picked place measured', state({ customPoint: MALL, customDistance: 9100 }), false, AREA, undefined],
    ['custom with nothing picked', state(), false, AREA, undefined],
    [
      'custom with a place at latitude 0',
      state({ customPoint: { latitude: 0, longitude: 9 } }),
      false,
      AREA,
      undefined,
    ],
  ])('%s measures %p', (_name, before, useDefault, defaultPoint, kind) => {
    expect(distanceToMeasureOnChoice(before, useDefault, defaultPoint)?.kind).toBe(kind);
  });

  it('changes only the choice', () => {
    // Every field that could get lost is filled, so switching back later finds the place and both
    // distances intact.
    const before = state({ customPoint: MALL, addressText: 'Mid Valley', customDistance: 9100, defaultDistance: 4200 });
    expect(deliveryReducer(before, { type: 'choose-address', useDefault: false })).toEqual({
      ...before,
      useDefaultAddress: false,
    });
  });
});

describe('events', () => {
  // The last element lists only the fields that change. The two failures differ: a custom one
  // drops the place but keeps the default's 4200, while a default one resets that to 0 and keeps
  // the picked point with its 9100. Both empty the address text and return to the default address.
  const cases: [string, DeliveryState, DeliveryEvent, Partial<DeliveryState>][] = [
    [
      'a pick chooses the custom address, and its distance starts from 0',
      state({ customPoint: AREA, customDistance: 5000, addressText: 'Old place' }),
      { type: 'pick', point: MALL, address: 'Mid Valley Megamall' },
      { useDefaultAddress: false, customPoint: MALL, addressText: 'Mid Valley Megamall', customDistance: 0 },
    ],
    ['a default distance', state(), { type: 'measured', kind: 'default', metres: 4200 }, { defaultDistance: 4200 }],
    [
      'a custom distance',
      state({ customPoint: MALL, useDefaultAddress: false }),
      { type: 'measured', kind: 'custom', metres: 9100 },
      { customDistance: 9100 },
    ],
    [
      'a failed custom query falls back to the default, dropping the place',
      state({
        useDefaultAddress: false,
        customPoint: MALL,
        addressText: 'Mid Valley',
        customDistance: 0,
        defaultDistance: 4200,
      }),
      { type: 'not-measured', kind: 'custom' },
      { useDefaultAddress: true, customPoint: undefined, addressText: '', customDistance: 0, defaultDistance: 4200 },
    ],
    [
      'a failed default query leaves its distance 0 and empties the address text',
      state({ defaultDistance: 4200, customPoint: MALL, customDistance: 9100, addressText: 'Mid Valley' }),
      { type: 'not-measured', kind: 'default' },
      { useDefaultAddress: true, defaultDistance: 0, addressText: '', customPoint: MALL, customDistance: 9100 },
    ],
    ['leaving delivery out', state(), { type: 'toggle-delivery' }, { includeDelivery: false }],
  ];
  it.each(cases)('%s', (_name, before, event, after) => {
    // Laying the changes over `before` also proves that the fields a row does not list stayed as
    // they were.
    expect(deliveryReducer(before, event)).toEqual({ ...before, ...after });
  });
});
