/**
 * The marketplace's customer records: the initialisation after each sign-in, reads by user name and
 * id, the whole-record update, and the account-deletion request (which the marketplace answers under
 * a user-store path on its own origin). Each checks the bearer token and the record's owner.
 */
import type { AccountDeletionRequest, Customer } from '../../src/api/records';
import { json, type StandinAnswer } from '../http';
import type { StandinCustomer } from '../seed/accounts';
import type { RouteTable, StandinContext } from '../context';
import { badRequest, forbidden, nextId, signedInAccount, UNAUTHORISED } from './auth';

/**
 * Prefix of the API paths registered below; the deletion request spells out its own path instead.
 */
const API = '/kerbly/v2';
/**
 * Typed as a set of unknown so that `has` takes whatever the body carries: a missing or numeric
 * reason is simply not a member and ends in a 400.
 */
const DELETION_REASONS: ReadonlySet<unknown> = new Set(['ANOTHER_ACCOUNT', 'UNSATISFIED', 'OTHERS']);

/** The record the app reads: without the stand-in's owner field. */
export function customerRecord(customer: StandinCustomer): Customer {
  // The rest copy is shallow: `user` and `vehicles` in the result are still the stored objects, so
  // changing them would change the store.
  const { userId: _owner, ...record } = customer;
  return record;
}

/**
 * Returns the stored object itself, not a copy, or undefined while the user has no customer
 * record.
 */
export function customerOfUser(ctx: StandinContext, userId: string): StandinCustomer | undefined {
  return ctx.data.customers.find((c) => c.userId === userId);
}

export function registerCustomers(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('POST', `${API}/auth/init-customer`, (req) => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    // Calling this repeatedly is harmless: the first call creates the record, later ones find it
    // and answer the same id.
    let customer = customerOfUser(ctx, account.user.id);
    if (!customer) {
      // Copied once, at creation; a later change to the account's name or number does not reach
      // the customer record through here.
      const { firstName, lastName, contactNumber } = account.user;
      customer = {
        id: nextId(ctx, 'c'),
        userId: account.user.id,
        user: { firstName, lastName, contactNumber },
        vehicles: [],
      };
      ctx.data.customers.push(customer);
    }
    return json(200, customerRecord(customer));
  });

  routes.api.on('GET', `${API}/customers`, (req) => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    const userName = req.query.get('userName');
    if (!userName) return badRequest('userName is required');
    // Compared without regard to case, and with the token's account rather than the store, so any
    // other name gives 403 whether or not it exists.
    if (userName.toLowerCase() !== account.user.userName.toLowerCase()) return forbidden();
    const customer = customerOfUser(ctx, account.user.id);
    return customer ? json(200, customerRecord(customer)) : json(404, { message: 'Customer not found' });
  });

  routes.api.on('GET', `${API}/customers/:id`, (req) => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    const customer = ctx.data.customers.find((c) => c.id === req.params.id);
    if (!customer) return json(404, { message: 'Customer not found' });
    if (customer.userId !== account.user.id) return forbidden();
    return json(200, customerRecord(customer));
  });

  routes.api.on('PUT', `${API}/customers/update`, (req) => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    const body = req.body as Customer | undefined;
    // `!body` also stops null, whose typeof is "object". Only the id is checked; the other fields
    // are stored as sent.
    if (!body || typeof body !== 'object' || typeof body.id !== 'string')
      return badRequest('A customer record is required');
    const index = ctx.data.customers.findIndex((c) => c.id === body.id);
    if (index < 0) return json(404, { message: 'Customer not found' });
    // Ownership is read from the stored record, never from the body.
    if (ctx.data.customers[index]!.userId !== account.user.id) return forbidden();
    // The insurance follows the subscription calls only: a customer cannot write its own.
    const { insurance } = ctx.data.customers[index]!;
    const { insurance: _sent, ...fields } = body;
    // The body replaces the whole record, so a field left out is lost, except insurance. With X
    // stored and Y sent, X stays; with nothing stored, Y is dropped and the key is absent.
    // `userId` comes last so that a sent one cannot override it.
    const updated: StandinCustomer = { ...fields, ...(insurance ? { insurance } : {}), userId: account.user.id };
    ctx.data.customers[index] = updated;
    return json(200, customerRecord(updated));
  });

  routes.api.on('POST', '/user-store/v1/customers/:id/request-delete', (req): StandinAnswer => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    const customer = ctx.data.customers.find((c) => c.id === req.params.id);
    if (!customer) return json(404, { message: 'Customer not found' });
    if (customer.userId !== account.user.id) return forbidden();
    const body = req.body as Partial<AccountDeletionRequest> | undefined;
    if (!body || !DELETION_REASONS.has(body.reason) || typeof body.description !== 'string') {
      return badRequest('reason must be ANOTHER_ACCOUNT, UNSATISFIED or OTHERS, with a description');
    }
    // Only queues the request: the customer and account stay as they are, and asking twice adds
    // two entries.
    ctx.data.deletionRequests.push({ customerId: customer.id, reason: body.reason!, description: body.description });
    return { status: 204 };
  });
}
