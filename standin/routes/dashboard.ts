/**
 * The dashboard's reads and the actions its dialogs and wizards send: the signed-in user's listings
 * and rentings (paged), one of each by id, hand-over appointments, payouts, the vehicle delete, and
 * the banner file on the static origin. Every record read or changed is checked against its owner
 * (403 for someone else's), and an action is taken only while the record offers it, as the server
 * does; each change moves the record to its next status with the actions of that status.
 *
 * Deleting (withdrawing) a listing or renting and terminating it share one path and are told apart
 * by the body: an empty body withdraws, a termination body asks for the termination, which the
 * stand-in keeps on the record as sent (`terminationRequest`, readable through the control API).
 */
import type { Listing, Renting, Termination } from '../../src/api/records';
import { errorBody, json, type StandinAnswer, type StandinRequest } from '../http';
import { BANNER_FILE_PATH, listingActions, PROMOTION_PATH, promotionPage, rentingActions } from '../seed/dashboard';
import type { RouteTable, StandinContext } from '../context';
import type { KeptTermination, StoredListing, StoredRenting } from '../types';
import { badRequest, bearerUserId, forbidden, UNAUTHORISED } from './auth';

const API = '/kerbly/v2';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The record the app reads: without what only the stand-in keeps. */
export function listingRecord(stored: StoredListing): Listing {
  const {
    ownerUserId: _owner,
    terminationRequest: _request,
    statusBeforeTermination: _status,
    actionablesBeforeTermination: _actions,
    ...record
  } = stored;
  return record;
}

export function rentingRecord(stored: StoredRenting): Renting {
  const {
    customerUserId: _owner,
    terminationRequest: _request,
    statusBeforeTermination: _status,
    actionablesBeforeTermination: _actions,
    ...record
  } = stored;
  return record;
}

/** One page of records, as the marketplace pages them (`page` from 0, `size` default 20). */
function page<T>(req: StandinRequest, all: T[]): StandinAnswer {
  const size = Number(req.query.get('size') ?? 20);
  const number = Number(req.query.get('page') ?? 0);
  if (!Number.isInteger(size) || size <= 0 || size > 1000) return badRequest('size is invalid');
  if (!Number.isInteger(number) || number < 0) return badRequest('page is invalid');
  return json(200, {
    content: all.slice(number * size, (number + 1) * size),
    totalElements: all.length,
    number,
    size,
  });
}

const isEmptyBody = (body: unknown) =>
  body === undefined || body === '' || (typeof body === 'object' && body !== null && Object.keys(body).length === 0);

/** Why a termination body is refused; undefined when it is sound. */
function terminationProblem(body: unknown, kind: 'listing' | 'renting'): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A termination body is required';
  const { termination, deliveryRequired } = body as { termination?: Partial<Termination>; deliveryRequired?: unknown };
  if (typeof termination !== 'object' || termination === null) return 'termination is required';
  if (typeof termination.reason !== 'string' || termination.reason.trim() === '')
    return 'termination.reason is required';
  if (typeof termination.customerDueDate !== 'string' || !DAY.test(termination.customerDueDate)) {
    return 'termination.customerDueDate must be YYYY-MM-DD';
  }
  if (kind === 'renting' && typeof deliveryRequired !== 'boolean') return 'deliveryRequired must be true or false';
  return undefined;
}

type Stored = (StoredListing | StoredRenting) & KeptTermination;

function offers(record: Stored, title: string): boolean {
  return (record.actionables ?? []).some((action) => action.title === title);
}

function notOffered(what: string, title: string): StandinAnswer {
  return errorBody(409, `${title} is not available for this ${what}`);
}

function touch(record: Stored, status: string, actionables: Stored['actionables']): void {
  record.status = status;
  record.actionables = actionables;
  record.updatedAt = new Date().toISOString();
}

/** The shared terminate path: an empty body withdraws, a termination body asks to terminate. */
function terminate(
  record: Stored,
  body: unknown,
  kind: 'listing' | 'renting',
  actionsOf: (status: string) => Stored['actionables'],
): StandinAnswer {
  if (isEmptyBody(body)) {
    if (!offers(record, 'Cancel')) return notOffered(kind, 'Cancel');
    touch(record, 'CANCELLED', actionsOf('CANCELLED'));
    return json(200, {});
  }
  const problem = terminationProblem(body, kind);
  if (problem) return badRequest(problem);
  if (!offers(record, 'Terminate')) return notOffered(kind, 'Terminate');
  const { termination } = body as { termination: Termination };
  record.statusBeforeTermination = record.status;
  record.actionablesBeforeTermination = record.actionables;
  record.terminationRequest = body;
  record.termination = { ...record.termination, ...termination };
  touch(record, 'TERMINATING', actionsOf('TERMINATING'));
  return json(200, {});
}

function cancelTermination(
  record: Stored,
  kind: 'listing' | 'renting',
  resumeAs: string,
  actionsOf: (status: string) => Stored['actionables'],
): StandinAnswer {
  if (!offers(record, 'Cancel Terminate')) return notOffered(kind, 'Cancel Terminate');
  const status = record.statusBeforeTermination ?? resumeAs;
  const actionables = record.actionablesBeforeTermination ?? actionsOf(status);
  delete record.termination;
  delete record.terminationRequest;
  delete record.statusBeforeTermination;
  delete record.actionablesBeforeTermination;
  touch(record, status, actionables);
  return { status: 204 };
}

interface Kind<T extends Stored> {
  /** The path segment: "listings" or "rentings". */
  base: string;
  what: 'listing' | 'renting';
  list: () => T[];
  ownerOf: (record: T) => string;
  record: (stored: T) => Listing | Renting;
  actionsOf: (status: string) => Stored['actionables'];
  /** The status a seeded termination goes back to when it is withdrawn. */
  resumeAs: (record: T) => string;
}

export function registerDashboard(routes: RouteTable, ctx: StandinContext): void {
  /** Runs `act` on the caller's own record with the path's id: 401 without a token, 404, or 403. */
  const own =
    <T extends Stored>(kind: Kind<T>, act: (record: T, req: StandinRequest) => StandinAnswer) =>
    (req: StandinRequest): StandinAnswer => {
      const userId = bearerUserId(ctx, req);
      if (!userId) return UNAUTHORISED;
      const record = kind.list().find((r) => r.id === req.params.id);
      if (!record) return errorBody(404, `${kind.what} not found`);
      return kind.ownerOf(record) === userId ? act(record, req) : forbidden();
    };

  /** What listings and rentings share: the paged list, one by id, and the terminate path. */
  function registerKind<T extends Stored>(kind: Kind<T>, filter: (req: StandinRequest, record: T) => boolean) {
    routes.api.on('GET', `${API}/${kind.base}`, (req) => {
      const userId = bearerUserId(ctx, req);
      if (!userId) return UNAUTHORISED;
      const mine = kind.list().filter((r) => kind.ownerOf(r) === userId && filter(req, r));
      return page(req, mine.map(kind.record));
    });
    routes.api.on(
      'GET',
      `${API}/${kind.base}/:id`,
      own(kind, (record) => json(200, kind.record(record))),
    );
    routes.api.on(
      'POST',
      `${API}/${kind.base}/:id/terminate`,
      own(kind, (record, req) => terminate(record, req.body, kind.what, kind.actionsOf)),
    );
    routes.api.on(
      'DELETE',
      `${API}/${kind.base}/:id/terminate`,
      own(kind, (record) => cancelTermination(record, kind.what, kind.resumeAs(record), kind.actionsOf)),
    );
  }

  const listings: Kind<StoredListing> = {
    base: 'listings',
    what: 'listing',
    list: () => ctx.data.listings,
    ownerOf: (l) => l.ownerUserId,
    record: listingRecord,
    actionsOf: listingActions,
    resumeAs: (l) => (l.tenant ? 'OCCUPIED' : 'VACANT'),
  };
  const rentings: Kind<StoredRenting> = {
    base: 'rentings',
    what: 'renting',
    list: () => ctx.data.rentings,
    ownerOf: (r) => r.customerUserId,
    record: rentingRecord,
    actionsOf: rentingActions,
    resumeAs: () => 'ACTIVE',
  };

  // getListingsByParkingAreaId narrows the list to one area
  registerKind(
    listings,
    (req, l) => !req.query.has('parkingAreaId') || l.parkingAreaId === req.query.get('parkingAreaId'),
  );
  // the rent request that creates a renting is in rent.ts
  registerKind(rentings, () => true);

  routes.api.on(
    'PUT',
    `${API}/listings/:id/freeze`,
    own(listings, (listing) => {
      if (!offers(listing, 'Freeze')) return notOffered('listing', 'Freeze');
      touch(listing, 'INACTIVE', listingActions('INACTIVE'));
      return json(200, listingRecord(listing));
    }),
  );

  routes.api.on(
    'PUT',
    `${API}/listings/:id/unfreeze`,
    own(listings, (listing) => {
      if (!offers(listing, 'Unfreeze')) return notOffered('listing', 'Unfreeze');
      const status = listings.resumeAs(listing);
      touch(listing, status, listingActions(status));
      return json(200, listingRecord(listing));
    }),
  );

  // Appointments, payouts and vehicles

  routes.api.on('GET', `${API}/appointments/:id`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const appointment = ctx.data.appointments.find((a) => a.id === req.params.id);
    if (!appointment) return errorBody(404, 'Appointment not found');
    if (appointment.userId !== userId) return forbidden();
    const { userId: _owner, id: _id, ...record } = appointment;
    return json(200, record);
  });

  routes.api.on('GET', `${API}/payouts`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const sort = req.query.get('sort') ?? 'desc';
    const sortBy = req.query.get('sortBy') ?? 'payoutDate';
    if (sort !== 'asc' && sort !== 'desc') return badRequest('sort must be asc or desc');
    if (sortBy !== 'payoutDate') return badRequest('sortBy must be payoutDate');
    const mine = ctx.data.payouts
      .filter((p) => p.ownerUserId === userId)
      .sort((a, b) => (sort === 'desc' ? b.paidOn.localeCompare(a.paidOn) : a.paidOn.localeCompare(b.paidOn)))
      .map(({ ownerUserId: _owner, paidOn: _on, ...payout }) => payout);
    return page(req, mine);
  });

  routes.api.on('DELETE', `${API}/vehicles/:id`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const owner = Object.keys(ctx.data.vehicles).find((id) =>
      ctx.data.vehicles[id]!.some((vehicle) => vehicle.id === req.params.id),
    );
    if (!owner) return errorBody(404, 'Vehicle not found');
    if (owner !== userId) return forbidden();
    const drop = <T extends { id: string }>(list: T[] | undefined) => list?.filter((v) => v.id !== req.params.id);
    ctx.data.vehicles[userId] = drop(ctx.data.vehicles[userId]) ?? [];
    for (const customer of ctx.data.customers.filter((c) => c.userId === userId)) {
      customer.vehicles = drop(customer.vehicles);
    }
    return { status: 204 };
  });

  // The banner file and the pages its banners open, on the static-content origin

  routes.static.on('GET', BANNER_FILE_PATH, () => json(200, ctx.data.banners));

  routes.static.on('GET', `${PROMOTION_PATH}/:page`, (req) => {
    if (!/^[a-z0-9-]+\.html$/.test(req.params.page ?? '')) return errorBody(404, 'No such page');
    return {
      status: 200,
      body: promotionPage(req.params.page!),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}
