/**
 * The parking-area reads of the parking-area screen, the parker's vehicles and the rent request.
 * Rentings made here stay in the data set, so a dashboard can list them afterwards.
 */
import type { StoredRenting } from '../types';
import type { ParkingArea, RentRequest, UserVehicle } from '../../src/api/records';
import { RentParkingNearbyType } from '../../src/constants/enums';
import { errorBody, json } from '../http';
import { sellPricesOf } from '../seed/dashboard';
import type { RouteTable, StandinContext } from '../context';
import { bearerUserId, UNAUTHORISED } from './auth';

const API = '/kerbly/v2';

/** The same discounts for every area unless a test sets others. */
export const DEFAULT_DISCOUNTS = { weekly: 0, biWeekly: 0, monthly: 0, quarterly: 5, halfYearly: 8, annually: 10 };

function areas(ctx: StandinContext): ParkingArea[] {
  return ctx.data.parkingAreas;
}

/**
 * Trimming serves the check alone; a text that passes is stored as it was sent.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Typed as a set of unknown so that an unchecked value from a request body can be looked up
 * without a cast.
 */
const NEARBY_TYPES: ReadonlySet<unknown> = new Set(Object.values(RentParkingNearbyType));

/**
 * Creates and stores the empty list on first use, so the array returned is the one in the data set
 * and a push on it persists. Callers that need a snapshot must copy it.
 */
function vehiclesOf(ctx: StandinContext, userId: string): UserVehicle[] {
  ctx.data.vehicles[userId] ??= [];
  return ctx.data.vehicles[userId];
}

/** Why a rent request is refused, checked as the real server checks it; undefined when it is sound. */
function rentRequestProblem(ctx: StandinContext, userId: string, body: unknown): string | undefined {
  // The cast checks nothing at run time, so every field is treated as possibly absent or of
  // another type until it is tested.
  const request = body as Partial<RentRequest> | undefined;
  if (!request || typeof request !== 'object') return 'A rent request body is required';
  // An unknown area and an inactive one get the same message, and an area whose `active` is not
  // set counts as inactive.
  const area = areas(ctx).find((a) => a.id === request.requestedParkingAreaId);
  if (!area || area.active !== true) return 'This parking area is not available for renting';
  if (typeof request.startDate !== 'string' || !DAY.test(request.startDate)) return 'startDate must be YYYY-MM-DD';
  const vehicleId = request.vehicle?.id;
  // Looks in the caller's own list alone, so another parker's vehicle is answered just like one
  // that does not exist. A missing id matches nothing and ends here too.
  if (!vehiclesOf(ctx, userId).some((v) => v.id === vehicleId)) return 'Vehicle not found';
  const info = request.additionalInformation;
  if (!info || !NEARBY_TYPES.has(info.nearbyType)) return 'additionalInformation.nearbyType is invalid';
  if (info.nearbyAddress !== undefined && typeof info.nearbyAddress !== 'string') return 'nearbyAddress is invalid';
  // The location may be left out, but null is refused: the optional chaining turns it into
  // undefined, which is no number. The longitude needs no such guard, as it is read only once the
  // latitude has proved to be a number.
  if (
    info.nearbyLocation !== undefined &&
    (typeof info.nearbyLocation?.latitude !== 'number' || typeof info.nearbyLocation.longitude !== 'number')
  ) {
    return 'nearbyLocation is invalid';
  }
  return undefined;
}

export function registerRent(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('GET', `${API}/public/parking-areas/slug/:slug`, (req) => {
    // The slug parameter arrives decoded, so it compares directly with the stored name. This read
    // asks for no token.
    const area = areas(ctx).find((a) => a.additionalInformation?.slugName === req.params.slug);
    return area ? json(200, area) : errorBody(404, 'Parking area not found');
  });

  routes.api.on('GET', `${API}/parking-areas/:id`, (req) => {
    if (!bearerUserId(ctx, req)) return UNAUTHORISED;
    const area = areas(ctx).find((a) => a.id === req.params.id);
    if (!area) return errorBody(404, 'Parking area not found');
    // Answers a copy, so the default discounts are not written into the stored area; an area with
    // its own discounts keeps them.
    return json(200, { ...area, discountPercentage: area.discountPercentage ?? DEFAULT_DISCOUNTS });
  });

  routes.api.on('GET', `${API}/vehicles`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    return json(200, vehiclesOf(ctx, userId));
  });

  routes.api.on('POST', `${API}/vehicles`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const body = req.body as Partial<UserVehicle> | undefined;
    if (!isText(body?.model) || !isText(body.registrationNumber) || !isText(body.color)) {
      return errorBody(400, 'model, registrationNumber and color are required');
    }
    // Vehicles and rentings draw on the same counter, which is raised before use: from 7, a new
    // vehicle becomes vehicle-8 and a renting after it renting-9.
    ctx.data.sequence += 1;
    // Built field by field, so an id or any extra key sent by the client is dropped.
    const vehicle: UserVehicle = {
      id: `vehicle-${ctx.data.sequence}`,
      registrationNumber: body.registrationNumber,
      model: body.model,
      color: body.color,
    };
    // The same object goes into both lists, which must stay separate arrays or the vehicle would
    // be listed twice. A user without a customer record still gets the vehicle here.
    vehiclesOf(ctx, userId).push(vehicle);
    // the customer record carries the same list, as the marketplace answers it
    ctx.data.customers.find((customer) => customer.userId === userId)?.vehicles?.push(vehicle);
    return json(200, vehicle);
  });

  routes.api.on('POST', `${API}/rentings`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    // Has to run before the lookups below, whose non-null assertions rely on the vehicle and the
    // area having been found by it.
    const problem = rentRequestProblem(ctx, userId, req.body);
    if (problem) return errorBody(400, problem);
    const request = req.body as RentRequest;
    const vehicle = vehiclesOf(ctx, userId).find((v) => v.id === request.vehicle.id)!;
    const area = areas(ctx).find((a) => a.id === request.requestedParkingAreaId)!;
    ctx.data.sequence += 1;
    // The counter also numbers the bay, so renting-9 gets bay B1-9. The conditional spreads leave
    // out location and prices that are absent instead of storing undefined, and the customer's
    // vehicle list is copied, so vehicles added later do not show up in this renting.
    const renting: StoredRenting = {
      id: `renting-${ctx.data.sequence}`,
      status: 'PROCESSING',
      updatedAt: new Date().toISOString(),
      startDate: request.startDate,
      requestedParkingAreaId: request.requestedParkingAreaId,
      // a bay of the area is set aside for the enquiry at once
      listing: {
        parkingAreaId: area.id,
        parkingBay: { bayNumber: `B1-${ctx.data.sequence}`, address: area.address },
        ...(area.location ? { parkingArea: { location: { ...area.location } } } : {}),
      },
      ...(sellPricesOf(area) ? { sellPrices: sellPricesOf(area) } : {}),
      adminFeePaid: false,
      paid: false,
      vehicle: { id: vehicle.id, registrationNumber: vehicle.registrationNumber },
      customer: { vehicles: [...vehiclesOf(ctx, userId)] },
      additionalInformation: request.additionalInformation,
      actionables: [{ title: 'Book' }, { title: 'Cancel' }],
      customerUserId: userId,
    };
    ctx.data.rentings.push(renting);
    return json(200, renting);
  });
}
