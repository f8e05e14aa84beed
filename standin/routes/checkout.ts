/**
 * The subscription checkout of a renting (its payment preparation and the payment) and the
 * parking insurance (subscribe, unsubscribe). The preparation is priced from what it is asked:
 * the plan's price less the area's discount, a month's deposit, the one-off administration fee,
 * the delivery priced from the driving distance, and the insurance premium. Every payment and
 * subscription is kept as the app sent it, so tests can read it through the control API.
 */
import type {
  Customer,
  InvoiceLineItem,
  PaymentPreparation,
  PaymentPreparationRequest,
  PaymentRequest,
  PlanValues,
} from '../../src/api/records';
import { SubscriptionInterval } from '../../src/constants/enums';
import { errorBody, json } from '../http';
import { rentingActions } from '../seed/dashboard';
import type { RouteTable, StandinContext } from '../context';
import type { StoredRenting } from '../types';
import { badRequest, bearerUserId, forbidden, UNAUTHORISED } from './auth';
import { ownRenting } from './booking';
import { DEFAULT_DISCOUNTS } from './rent';
import { deliveryFeeCents } from './termination';

/**
 * Prices and takes the subscription payment of a renting, and starts and ends the parker's
 * insurance. Each route runs its checks first and writes to ctx.data only after the last of them,
 * so a refused request leaves the data unchanged. The two renting routes share the ownership check
 * and the check of the choices; the payment then adds its own. Insurance can begin either with a
 * payment or on its own route, and both set the same status on the customer, which later subscribe
 * and unsubscribe calls go by.
 */
const API = '/kerbly/v2';

/** The one-off fee of a subscription, in cents. */
export const ADMINISTRATION_FEE = 5000;
/** The insurance's monthly premium, in cents. */
export const INSURANCE_PREMIUM = 1000;

/**
 * Turns the interval the app sends into the field name used by both the prices and the discounts.
 * The check of the choices also uses it as the list of known plans, so a new plan needs an entry
 * here before it is accepted.
 */
const PLAN_KEYS: Record<string, keyof PlanValues> = {
  [SubscriptionInterval.WEEKLY]: 'weekly',
  [SubscriptionInterval.BI_WEEKLY]: 'biWeekly',
  [SubscriptionInterval.MONTHLY]: 'monthly',
  [SubscriptionInterval.QUARTERLY]: 'quarterly',
  [SubscriptionInterval.HALF_YEARLY]: 'halfYearly',
  [SubscriptionInterval.ANNUALLY]: 'annually',
};

/**
 * Demands exactly three digits of milliseconds and a closing Z: 2026-03-10T10:20:30.125Z matches,
 * but the same instant without .125, or a bare day, does not.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Zero is accepted; 12.5, negative numbers, NaN and numbers sent as text are not.
 */
const isMetres = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isGeoPoint = (value: unknown) => {
  const point = value as { latitude?: unknown; longitude?: unknown } | undefined;
  // typeof null is also 'object', so null needs its own test before the coordinates are read.
  return (
    typeof point === 'object' &&
    point !== null &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude)
  );
};

/** Why a preparation (or the same fields of a payment) is refused; undefined when it is sound. */
function choicesProblem(body: Partial<PaymentPreparationRequest> | undefined): string | undefined {
  // The checks stop at the first problem, so a body with several faults reports only one.
  if (!body || typeof body !== 'object') return 'A request body is required';
  if (typeof body.includeDelivery !== 'boolean') return 'includeDelivery must be true or false';
  if (typeof body.includeInsurance !== 'boolean') return 'includeInsurance must be true or false';
  // Required even when includeDelivery is false, although the distance is then not priced.
  if (!isMetres(body.deliveryDistance)) return 'deliveryDistance must be whole metres';
  if (!isText(body.subscriptionInterval) || !(body.subscriptionInterval in PLAN_KEYS)) {
    return 'subscriptionInterval is invalid';
  }
  return undefined;
}

/** The renting's price for the plan less the area's discount, in cents; none without a price. */
function rentalAmount(ctx: StandinContext, renting: StoredRenting, interval: string): number | undefined {
  const key = PLAN_KEYS[interval]!;
  const price = renting.sellPrices?.[key];
  // No price gives undefined and not 0, which lets the caller leave the rental line out instead of
  // showing a free one.
  if (typeof price !== 'number') return undefined;
  const area = ctx.data.parkingAreas.find((a) => a.id === renting.requestedParkingAreaId);
  // An area's own discounts replace the defaults as a whole. A plan missing from the area's table
  // therefore gets 0 %, not the default for that plan.
  const percentage = (area?.discountPercentage ?? DEFAULT_DISCOUNTS)[key] ?? 0;
  // A quarterly price of 75000 at 5 % becomes 71250; rounding keeps the amount in whole cents.
  return Math.round(price - (price * percentage) / 100);
}

/** What the stand-in prices for a renting and the parker's choices. */
export function subscriptionPreparation(
  ctx: StandinContext,
  renting: StoredRenting,
  request: PaymentPreparationRequest,
): PaymentPreparation {
  const lines: InvoiceLineItem[] = [];
  const rental = rentalAmount(ctx, renting, request.subscriptionInterval);
  // Compared with undefined so that a rental of 0 still gets its line.
  if (rental !== undefined) lines.push({ item: 'Rental', serviceType: 'RENTAL_SUBSCRIPTION', amount: rental });
  // The deposit is one month's undiscounted price whatever the plan, and the line stays, at 0,
  // when the renting has no monthly price.
  lines.push({ item: 'Deposit', serviceType: 'DEPOSIT', amount: renting.sellPrices?.monthly ?? 0 });
  lines.push({ item: 'Administration Fee', serviceType: 'ADMINISTRATION', amount: ADMINISTRATION_FEE });
  if (request.includeDelivery) {
    lines.push({
      item: 'Access Device Delivery',
      serviceType: 'DELIVERY_SERVICE',
      amount: deliveryFeeCents(request.deliveryDistance),
    });
  }
  if (request.includeInsurance) {
    lines.push({ item: 'Kerbly Insurance', serviceType: 'INSURANCE_SUBSCRIPTION', amount: INSURANCE_PREMIUM });
  }
  // Summed from the lines themselves, so the total cannot differ from what is listed. With a
  // rental of 71250, a deposit of 25000, the fee of 5000, a delivery of 800 and insurance of 1000
  // it is 103050.
  return { amount: lines.reduce((sum, line) => sum + line.amount, 0), invoiceLineItems: lines };
}

/** Why a payment is refused beyond its priced fields; undefined when it is sound. */
function paymentProblem(body: Partial<PaymentRequest>): string | undefined {
  // Runs only after the choices have passed, so the body is known to be an object and both include
  // flags to be booleans. The address may be empty, but it must be there as text.
  if (!isText(body.deliveryAddress)) return 'deliveryAddress must be text';
  // The point is looked at only when a delivery is wanted.
  if (body.includeDelivery && !isGeoPoint(body.deliveryLocation)) return 'deliveryLocation is required for a delivery';
  if (!isText(body.identificationCard) || !isText(body.passportNumber) || !isText(body.occupation)) {
    return 'identificationCard, passportNumber and occupation must be text';
  }
  if (body.includeInsurance) {
    // Either number is enough. Without insurance both may be empty, as may the occupation, as long
    // as all three are sent as text.
    if (body.identificationCard === '' && body.passportNumber === '') return 'An identity number is required';
    if (body.occupation === '') return 'occupation is required';
  }
  return undefined;
}

/**
 * Only selected === true counts, so a card without the flag is treated as not selected.
 */
const hasSelectedCard = (ctx: StandinContext, userId: string) =>
  ctx.data.wallets.some((w) => w.userId === userId && w.cards.some((card) => card.selected === true));

/**
 * Replaces the whole insurance record with the new status, and does nothing when there is no
 * customer for the user.
 */
function insure(customer: Customer | undefined, status: string) {
  if (customer) customer.insurance = { status };
}

export function registerCheckout(routes: RouteTable, ctx: StandinContext): void {
  const customerOf = (userId: string) => ctx.data.customers.find((c) => c.userId === userId);

  routes.api.on('POST', `${API}/rentings/:id/prepare-payment`, (req) => {
    const own = ownRenting(ctx, req);
    if ('refused' in own) return own.refused;
    const body = req.body as Partial<PaymentPreparationRequest> | undefined;
    const problem = choicesProblem(body);
    if (problem) return badRequest(problem);
    // The prepared amounts are returned but not stored; a payment does not refer back to them.
    return json(200, subscriptionPreparation(ctx, own.renting, body as PaymentPreparationRequest));
  });

  routes.api.on('POST', `${API}/rentings/:id/make-payment`, (req) => {
    const own = ownRenting(ctx, req);
    if ('refused' in own) return own.refused;
    const { renting } = own;
    const body = req.body as Partial<PaymentRequest> | undefined;
    // The second check runs only if the first found nothing. That is what makes body! hold, since
    // a missing body is already reported by the first.
    const problem = choicesProblem(body) ?? paymentProblem(body!);
    if (problem) return badRequest(problem);
    // The Pay action, not the status, decides whether a renting can be paid. This comes after the
    // body checks and before the card, so a faulty body gives 400 even for a renting that is
    // already paid.
    if (!(renting.actionables ?? []).some((action) => action.title === 'Pay')) {
      return errorBody(409, 'This renting is not waiting for a payment');
    }
    if (!hasSelectedCard(ctx, renting.customerUserId)) return errorBody(402, 'Please set up a payment card first');
    const request = body as PaymentRequest;
    // Keeps the request as it was sent, without an amount, since nothing is priced here.
    ctx.data.payments.push({ rentingId: renting.id, request, at: new Date().toISOString() });
    renting.paid = true;
    renting.status = 'PAID';
    // The actions of a PAID renting no longer include Pay, so the same payment sent again ends in
    // the 409 above.
    renting.actionables = rentingActions('PAID');
    renting.updatedAt = new Date().toISOString();
    // Sets the status directly, whatever it was before, and adds no entry to
    // insuranceSubscriptions; that list is filled by the subscribe route alone.
    if (request.includeInsurance) insure(customerOf(renting.customerUserId), 'SUBSCRIBED');
    return json(200, { id: renting.id, status: renting.status });
  });

  routes.api.on('POST', `${API}/insurances/subscribe`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const body = req.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') return badRequest('A subscription body is required');
    if (!isText(body.startDate) || !ISO_INSTANT.test(body.startDate)) {
      return badRequest('startDate must be an ISO 8601 instant in UTC with milliseconds');
    }
    // The body names the user as well as the token, and the two must agree. A malformed start date
    // is reported before this, a missing identity number after it.
    if (body.userId !== userId) return forbidden();
    if (!isText(body.identificationCard) || !isText(body.passportNumber) || !isText(body.occupation)) {
      return badRequest('identificationCard, passportNumber and occupation must be text');
    }
    if (body.identificationCard === '' && body.passportNumber === '')
      return badRequest('An identity number is required');
    if (body.occupation === '') return badRequest('occupation is required');
    const customer = customerOf(userId);
    const status = customer?.insurance?.status;
    // Cover that is running out still counts as insurance, so TERMINATING blocks a new
    // subscription just as SUBSCRIBED does.
    if (status === 'SUBSCRIBED' || status === 'TERMINATING') return errorBody(409, 'You are insured already');
    if (!hasSelectedCard(ctx, userId)) return errorBody(402, 'Please set up a payment card first');
    // The body is kept beside the user id taken from the token, fields that are not checked
    // included.
    ctx.data.insuranceSubscriptions.push({ userId, request: body });
    insure(customer, 'SUBSCRIBED');
    return json(200, {});
  });

  routes.api.on('POST', `${API}/insurances/unsubscribe`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const customer = customerOf(userId);
    // A parker without insurance, one whose cover is already ending and a user without a customer
    // record all stop here with 409.
    if (customer?.insurance?.status !== 'SUBSCRIBED') return errorBody(409, 'You have no insurance to cancel');
    ctx.data.insuranceUnsubscriptions.push({ userId, at: new Date().toISOString() });
    // the cover runs to the end of the billing cycle
    insure(customer, 'TERMINATING');
    return json(200, {});
  });
}
