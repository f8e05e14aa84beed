/** Test-only: the records, server answers and moves shared by the checkout and insurance screen tests. */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { Customer, PaymentPreparationRequest } from '../../api/records';
import type { FakePlace } from '../../test/fakes';
import { API, USER, WALLET } from '../../test/harness';
export const CUSTOMER = `${API}/customers`;
export const CUSTOMER_BY_ID = `${API}/customers/c-1`;
export const CUSTOMER_UPDATE = `${API}/customers/update`;
export const CARDS = `${WALLET}/wallets/w-1/stripe/credit-cards`;
export const VISA = { selected: true, brand: 'visa', last4: '4242', expMonth: 7, expYear: 2030 };

export const customerRecord = (over: Partial<Customer> = {}): Customer => ({
  id: 'c-1',
  user: { firstName: 'Jane', lastName: 'Tan' },
  vehicles: [{ id: 'v-1', registrationNumber: 'VBN 42A' }],
  identificationCard: '900412-14-5678',
  passportNumber: '',
  occupation: 'Engineer',
  insurance: null,
  ...over,
});

/** The signed-in user's customer record and wallet, answered from what the test holds. */
export function accountHandlers(held: {
  customer: () => JsonBodyType;
  reread?: () => JsonBodyType;
  cards: () => JsonBodyType;
}) {
  return [
    http.get(CUSTOMER, ({ request }) =>
      new URL(request.url).searchParams.get('userName') === USER.userName
        ? HttpResponse.json(held.customer())
        : HttpResponse.json({ message: 'not yours' }, { status: 403 }),
    ),
    http.get(CUSTOMER_BY_ID, () => HttpResponse.json((held.reread ?? held.customer)())),
    http.put(CUSTOMER_UPDATE, () => HttpResponse.json({})),
    http.get(`${WALLET}/wallets`, () => HttpResponse.json({ id: 'w-1', region: 'MY' })),
    http.get(CARDS, () => HttpResponse.json(held.cards())),
  ];
}

/** The places a parker can pick, with their positions and addresses. */
export const PLACES: FakePlace[] = [
  {
    place_id: 'p-mid',
    description: 'Mid Valley Megamall, Kuala Lumpur',
    lat: 3.119,
    lng: 101.677,
    address: 'Lingkaran Syed Putra, 59200 Kuala Lumpur',
  },
  {
    place_id: 'p-kepong',
    description: 'Kepong Baru, Kuala Lumpur',
    lat: 3.239,
    lng: 101.64,
    address: 'Kepong Baru, 52100 Kuala Lumpur',
  },
];

/**
 * A preparation priced from the request: deposit 300.00, administration 50.00, rental 8.10,
 * delivery 5.00 plus a cent per 10 m, insurance 10.00.
 */
export function preparedFor(request: PaymentPreparationRequest, over: { deposit?: number; admin?: number } = {}) {
  const lines = [
    { item: 'Rental', serviceType: 'RENTAL_SUBSCRIPTION', amount: 810 },
    { item: 'Deposit', serviceType: 'DEPOSIT', amount: over.deposit ?? 30000 },
    { item: 'Administration', serviceType: 'ADMINISTRATION', amount: over.admin ?? 5000 },
  ];
  if (request.includeDelivery) {
    lines.push({ item: 'Delivery', serviceType: 'DELIVERY_SERVICE', amount: 500 + request.deliveryDistance / 10 });
  }
  if (request.includeInsurance) lines.push({ item: 'Insurance', serviceType: 'INSURANCE_SUBSCRIPTION', amount: 1000 });
  return { amount: lines.reduce((sum, line) => sum + line.amount, 0), invoiceLineItems: lines };
}

/** A promise the test lets go of when it wants a held answer to come. */
export function gate() {
  let release: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
