/**
 * The owner's side of listings beyond the dashboard's reads and actions: a new listing request
 * (kept as sent; the listing waits for the operator as PROCESSING), the bay details of a listing,
 * and the owner's confirmation that a bay is available for a parker's enquiry. Each checks the
 * bearer token and the listing's owner.
 */
import type { LeasePeriod, ListingRequest, ParkingBay, ParkingBayType } from '../../src/api/records';
import { errorBody, json, type StandinAnswer, type StandinRequest } from '../http';
import { listingActions } from '../seed/dashboard';
import type { RouteTable, StandinContext } from '../standin';
import type { StoredListing } from '../types';
import { badRequest, bearerUserId, forbidden, nextId, UNAUTHORISED } from './auth';

const API = '/kerbly/v2';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LEASE_PERIODS: ReadonlySet<unknown> = new Set<LeasePeriod>(['P12M', 'P6M', 'P3M', 'P1M']);
const BAY_TYPES: ReadonlySet<unknown> = new Set<ParkingBayType>(['LANDED', 'APARTMENT', 'COMMERCIAL']);
const CURRENCIES: ReadonlySet<unknown> = new Set(['MYR', 'SGD', 'HKD']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Why a listing request is refused, as the marketplace checks it; undefined when it is sound. */
export function listingRequestProblem(body: unknown): string | undefined {
  if (!isRecord(body)) return 'A listing request body is required';
  const request = body as Partial<ListingRequest>;
  if (!isRecord(request.additionalInformation) || !LEASE_PERIODS.has(request.additionalInformation.leasePeriod)) {
    return 'additionalInformation.leasePeriod must be P12M, P6M, P3M or P1M';
  }
  const price = request.requestedMonthlyBuyPrice;
  if (typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0) {
    return 'requestedMonthlyBuyPrice must be a whole number of cents above 0';
  }
  if (!CURRENCIES.has(request.requestedMonthlyBuyPriceCurrency)) {
    return 'requestedMonthlyBuyPriceCurrency must be MYR, SGD or HKD';
  }
  if (typeof request.startDate !== 'string' || !DAY.test(request.startDate)) return 'startDate must be YYYY-MM-DD';
  const bay = request.parkingBay;
  if (!isRecord(bay)) return 'parkingBay is required';
  if (!isText(bay.address)) return 'parkingBay.address is required';
  if (!isText(bay.bayNumber)) return 'parkingBay.bayNumber is required';
  if (typeof bay.dedicatedSpace !== 'boolean' || typeof bay.tandem !== 'boolean') {
    return 'parkingBay.dedicatedSpace and parkingBay.tandem must be true or false';
  }
  if (!BAY_TYPES.has(bay.type)) return 'parkingBay.type must be LANDED, APARTMENT or COMMERCIAL';
  if (bay.country !== undefined && typeof bay.country !== 'string') return 'parkingBay.country is invalid';
  return undefined;
}

/** Why a bay update is refused; undefined when it is sound. */
function bayUpdateProblem(listing: StoredListing, body: unknown): StandinAnswer | undefined {
  if (!isRecord(body)) return badRequest('The whole listing is required');
  if (body.id !== listing.id) return badRequest('The listing in the body is not the listing of the path');
  // the body is the listing as the app read it: a status that has moved on since means it is stale
  if (body.status !== listing.status) return errorBody(409, 'The listing has changed since it was read');
  const bay = body.parkingBay as Partial<ParkingBay> | undefined;
  if (!isRecord(bay) || typeof bay.bayNumber !== 'string') return badRequest('parkingBay.bayNumber is required');
  if (typeof bay.dedicatedSpace !== 'boolean' || typeof bay.tandem !== 'boolean') {
    return badRequest('parkingBay.dedicatedSpace and parkingBay.tandem must be true or false');
  }
  return undefined;
}

export function registerListings(routes: RouteTable, ctx: StandinContext): void {
  /** The caller's own listing of the path's id: 401 without a token, 404, or 403. */
  const ownListing =
    (act: (listing: StoredListing, req: StandinRequest, userId: string) => StandinAnswer) =>
    (req: StandinRequest): StandinAnswer => {
      const userId = bearerUserId(ctx, req);
      if (!userId) return UNAUTHORISED;
      const listing = ctx.data.listings.find((l) => l.id === req.params.id);
      if (!listing) return errorBody(404, 'listing not found');
      return listing.ownerUserId === userId ? act(listing, req, userId) : forbidden();
    };

  routes.api.on('POST', `${API}/listings`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const problem = listingRequestProblem(req.body);
    if (problem) return badRequest(problem);
    const request = req.body as ListingRequest;
    const listing: StoredListing = {
      id: nextId(ctx, 'listing'),
      status: 'PROCESSING',
      updatedAt: new Date().toISOString(),
      parkingBay: { ...request.parkingBay },
      requestedMonthlyBuyPrice: request.requestedMonthlyBuyPrice,
      requestedMonthlyBuyPriceCurrency: request.requestedMonthlyBuyPriceCurrency,
      additionalInformation: { leasePeriod: request.additionalInformation.leasePeriod },
      startDate: request.startDate,
      actionables: listingActions('PROCESSING'),
      ownerUserId: userId,
    };
    ctx.data.listings.push(listing);
    ctx.data.listingRequests.push({ listingId: listing.id, userId, body: req.body });
    const { ownerUserId: _owner, ...record } = listing;
    return json(200, record);
  });

  routes.api.on(
    'PUT',
    `${API}/listings/:id`,
    ownListing((listing, req) => {
      const problem = bayUpdateProblem(listing, req.body);
      if (problem) return problem;
      const bay = (req.body as { parkingBay: ParkingBay }).parkingBay;
      // the owner may correct the bay's details; the rest of the listing is the operator's
      listing.parkingBay = {
        ...listing.parkingBay,
        bayNumber: bay.bayNumber,
        dedicatedSpace: bay.dedicatedSpace,
        tandem: bay.tandem,
      };
      listing.updatedAt = new Date().toISOString();
      return json(200, {});
    }),
  );

  routes.api.on(
    'POST',
    `${API}/listings/:id/actions/unfreeze/notification`,
    ownListing((listing, req, userId) => {
      if (listing.status === 'INACTIVE') return errorBody(409, 'The listing is frozen: unfreeze it first');
      const rentingId = req.query.get('rentingId') ?? undefined;
      if (rentingId !== undefined) {
        const renting = ctx.data.rentings.find((r) => r.id === rentingId);
        if (!renting) return errorBody(404, 'renting not found');
        if (renting.requestedParkingAreaId !== listing.parkingAreaId) {
          return badRequest("The renting's enquiry is for another parking area");
        }
      }
      ctx.data.availabilityNotifications.push({
        listingId: listing.id,
        ...(rentingId !== undefined ? { rentingId } : {}),
        userId,
        at: new Date().toISOString(),
      });
      return json(200, {});
    }),
  );
}
