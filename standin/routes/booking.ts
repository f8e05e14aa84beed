/**
 * The booking-fee payment of a renting (prepare, pay, the enquiry-now notification), and a small
 * stand-in for the payment provider: its browser script and its hosted checkout page, on which a
 * card is "saved" to the wallet the set-up session was made for. The script records the
 * publishable key it was given, so tests can tell which provider account a set-up used.
 */
import type { CreditCard, InvoiceLineItem, PaymentPreparation } from '../../src/api/records';
import { errorBody, json, type StandinAnswer, type StandinRequest } from '../http';
import type { RouteTable, StandinContext } from '../context';
import { rentingActions } from '../seed/dashboard';
import type { StoredRenting } from '../types';
import { escapeHtml } from '../../src/utils/html';
import { bearerUserId, UNAUTHORISED } from './auth';

/**
 * Serves two flows that meet in the cards of a wallet. The booking routes check that the caller
 * owns the renting, price its fee, and take the payment only when a card is selected. The card
 * routes run in a browser: the script looks a session up, opens the checkout page, and that page's
 * forms post a save or a cancel, which redirect back to the addresses kept in the session.
 * Sessions are only read here, so one must be stored before the script can use it. All state lives
 * in ctx.data.
 */
const API = '/kerbly/v2';
/** The provider's script, at the path the web build's script setting names. */
export const PROVIDER_SCRIPT_PATH = '/stripe/v3/';
/**
 * Used both inside the browser script and for the route that answers it, so the two cannot drift
 * apart.
 */
const SESSION_LOOKUP_PATH = '/stripe/v1/checkout/sessions';
const CHECKOUT_PAGE_PATH = '/stripe/checkout';

/** The card the stand-in's checkout page saves. */
export const SAVED_CARD: CreditCard = {
  selected: true,
  brand: 'mastercard',
  last4: '4444',
  expMonth: 8,
  expYear: 2031,
};

/** The booking fee is a tenth of the area's average monthly price (RM 50 without a price), plus tax. */
const DEFAULT_FEE = 5000;
/**
 * The invoice line's label spells out 8% as text, so a new rate needs that label changed as well.
 */
const TAX_RATE = 0.08;

/** The caller's own renting, or the answer that refuses it. */
export function ownRenting(
  ctx: StandinContext,
  req: StandinRequest,
): { renting: StoredRenting } | { refused: StandinAnswer } {
  // The order decides the answer: no valid caller gives 401 whether or not the renting exists, an
  // unknown id gives 404, and only a renting that exists can give 403.
  const userId = bearerUserId(ctx, req);
  if (!userId) return { refused: UNAUTHORISED };
  const renting = ctx.data.rentings.find((r) => r.id === req.params.id);
  if (!renting) return { refused: errorBody(404, 'Renting not found') };
  if (renting.customerUserId !== userId) return { refused: errorBody(403, 'This renting is not yours') };
  // This is the stored object itself, not a copy, so what a route writes to it changes the store.
  return { renting };
}

/**
 * Amounts are in cents. An average of 45000 gives a fee of 4500, a tax of 360 and a total of 4860.
 * An unknown area, or one without a positive average, gives 5000 plus 400, so 5400.
 */
export function bookingPreparation(ctx: StandinContext, renting: StoredRenting): PaymentPreparation {
  const area = ctx.data.parkingAreas.find((a) => a.id === renting.requestedParkingAreaId);
  const average = area?.displayMonthlyPrice?.avg;
  const fee = typeof average === 'number' && average > 0 ? Math.round(average / 10) : DEFAULT_FEE;
  // The tax is taken from the fee after rounding, and the total adds the two rounded figures, so
  // it equals the sum of the lines shown. An average of 12345 gives 1235, then 99 (from 98.8), and
  // 1334 in all.
  const tax = Math.round(fee * TAX_RATE);
  const invoiceLineItems: InvoiceLineItem[] = [
    { item: 'Booking Fee', serviceType: 'MANDATORY', amount: fee },
    { item: 'Service Tax (8%)', serviceType: 'MANDATORY', amount: tax },
  ];
  return { amount: fee + tax, invoiceLineItems };
}

/**
 * Taken from the Host header, so links point back to the address and port the caller has just
 * used.
 */
const origin = (req: StandinRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** The provider's browser script: `Stripe(key).redirectToCheckout({ sessionId })`, resolving to `{ error }`. */
function providerScript(req: StandinRequest): string {
  // The inserted values go through JSON.stringify, so they arrive in the script as quoted
  // literals. A key that does not start with pk_ throws at once, before any lookup. A refused
  // lookup or a failed connection resolves to an error object. On success the page navigates away
  // and the returned promise never settles, so the calling code does not carry on as if it had a
  // result.
  return `(function () {
  var origin = ${JSON.stringify(origin(req))};
  window.Stripe = function (key) {
    if (typeof key !== 'string' || key.indexOf('pk_') !== 0) {
      throw new Error('Invalid API Key provided: ' + key);
    }
    return {
      redirectToCheckout: function (options) {
        var id = options && options.sessionId;
        var lookup = origin + ${JSON.stringify(SESSION_LOOKUP_PATH)} + '/' + encodeURIComponent(String(id)) +
          '?key=' + encodeURIComponent(key);
        return fetch(lookup).then(function (answer) {
          return answer.json().then(function (body) {
            if (!answer.ok) return { error: { message: body.message || 'No such checkout session' } };
            window.location.assign(body.url);
            return new Promise(function () {});
          });
        }, function () {
          return { error: { message: 'The payment provider could not be reached.' } };
        });
      }
    };
  };
})();
`;
}

function checkoutPage(sessionId: string, walletLabel: string): string {
  // Encoding for the URL keeps the id within one path segment, and escaping for HTML then makes it
  // fit the quoted action attribute. The page's sentence about the card repeats SAVED_CARD by
  // hand, so the two must change together.
  const id = escapeHtml(encodeURIComponent(sessionId));
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Checkout</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style>
</head><body>
<h1>Save a card</h1>
<p>Stand-in checkout for ${escapeHtml(walletLabel)}. Saving adds a Mastercard ending in 4444.</p>
<form method="post" action="${CHECKOUT_PAGE_PATH}/${id}/save"><button id="save" type="submit">Save card</button></form>
<form method="post" action="${CHECKOUT_PAGE_PATH}/${id}/cancel"><button id="cancel" type="submit">Cancel</button></form>
</body></html>`;
}

const html = (body: string): StandinAnswer => ({
  status: 200,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
/**
 * Status 303 makes the browser follow a form POST with a GET, so the form is not posted again to
 * the target.
 */
const redirect = (to: string): StandinAnswer => ({ status: 303, headers: { location: to } });

/**
 * The handlers read ctx.data on each request and keep nothing from registration, so they work on
 * whatever data the context holds at that moment.
 */
export function registerBooking(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('POST', `${API}/rentings/:id/prepare-booking`, (req) => {
    const own = ownRenting(ctx, req);
    if ('refused' in own) return own.refused;
    const { renting } = own;
    // Pricing writes nothing, so it can be asked for any number of times before paying.
    return json(200, bookingPreparation(ctx, renting));
  });

  routes.api.on('POST', `${API}/rentings/:id/make-booking`, (req) => {
    const own = ownRenting(ctx, req);
    if ('refused' in own) return own.refused;
    const { renting } = own;
    // Checked before the card, so a repeated payment answers 409 even when the wallet has no
    // selected card any more.
    if (renting.adminFeePaid) return errorBody(409, 'The booking fee of this renting is paid already');
    const wallet = ctx.data.wallets.find((w) => w.userId === renting.customerUserId);
    // A parker without a wallet is treated like one without a selected card: the optional chain
    // gives undefined, and the answer is 402.
    if (!wallet?.cards.some((card) => card.selected === true)) {
      return errorBody(402, 'Please set up a payment card first');
    }
    renting.adminFeePaid = true;
    renting.status = 'BOOKED';
    renting.updatedAt = new Date().toISOString();
    // The actions must follow the new status, because the later make-payment route accepts a
    // renting only while Pay is among them.
    renting.actionables = rentingActions('BOOKED');
    return json(200, { id: renting.id, status: renting.status });
  });

  routes.api.on('POST', `${API}/rentings/:id/enquiry-now-notification`, (req) => {
    const own = ownRenting(ctx, req);
    if ('refused' in own) return own.refused;
    const { renting } = own;
    // Each call adds an entry, so repeated notifications for one renting are all kept.
    ctx.data.enquiryNowNotifications.push({ rentingId: renting.id, at: new Date().toISOString() });
    return json(200, {});
  });

  routes.userStore.on('GET', PROVIDER_SCRIPT_PATH, (req) => ({
    status: 200,
    body: providerScript(req),
    headers: { 'content-type': 'text/javascript; charset=utf-8' },
  }));

  routes.userStore.on('GET', `${SESSION_LOOKUP_PATH}/:sessionId`, (req) => {
    const key = req.query.get('key') ?? '';
    // Recorded before the session is searched for, so a lookup that ends in 404 leaves its key
    // behind too.
    ctx.data.providerKeys.push({ sessionId: req.params.sessionId!, key });
    const session = ctx.data.cardSetupSessions.find((s) => s.id === req.params.sessionId);
    // The script shows this message field as the error text, so the refusal has to be JSON.
    if (!session) return json(404, { message: `No such checkout session: ${req.params.sessionId}` });
    return json(200, { url: `${origin(req)}${CHECKOUT_PAGE_PATH}/${encodeURIComponent(session.id)}` });
  });

  routes.userStore.on('GET', `${CHECKOUT_PAGE_PATH}/:sessionId`, (req) => {
    const session = ctx.data.cardSetupSessions.find((s) => s.id === req.params.sessionId);
    if (!session) return { status: 404, body: 'No such checkout session' };
    return html(checkoutPage(session.id, `wallet ${session.walletId}`));
  });

  routes.userStore.on('POST', `${CHECKOUT_PAGE_PATH}/:sessionId/save`, (req) => {
    const session = ctx.data.cardSetupSessions.find((s) => s.id === req.params.sessionId);
    // A session whose wallet is no longer stored gets the same 404 as an unknown session.
    const wallet = session && ctx.data.wallets.find((w) => w.id === session.walletId);
    if (!session || !wallet) return { status: 404, body: 'No such checkout session' };
    // Every card is deselected before the new one is added, which leaves the saved card as the
    // only selected one.
    for (const card of wallet.cards) card.selected = false;
    // A copy is stored because the loop above writes to stored cards. If SAVED_CARD itself were in
    // the wallet, a second save would set its selected to false and then add it unselected.
    wallet.cards.push({ ...SAVED_CARD });
    // The success address may already have a query: one ending in ?sc_checkout=success gets
    // &sc_sid=..., and one without a question mark gets ?sc_sid=....
    const mark = session.redirectSuccess.includes('?') ? '&' : '?';
    return redirect(`${session.redirectSuccess}${mark}sc_sid=${encodeURIComponent(session.id)}`);
  });

  routes.userStore.on('POST', `${CHECKOUT_PAGE_PATH}/:sessionId/cancel`, (req) => {
    const session = ctx.data.cardSetupSessions.find((s) => s.id === req.params.sessionId);
    if (!session) return { status: 404, body: 'No such checkout session' };
    // Cancelling needs only the session; the wallet's cards and their selection stay as they were.
    return redirect(session.redirectCancel);
  });
}
