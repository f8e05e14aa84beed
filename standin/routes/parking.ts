/**
 * The public parking-area searches (featured and around a point), the public read by id, the
 * seeded pictures, and the can't-find-parking enquiry.
 */
import type { StoredEnquiry } from '../types';
import type { ParkingArea } from '../../src/api/records';
import { errorBody, json, type StandinRequest } from '../http';
import { drawPicture } from '../seed/pictures';
import { PICTURE_COLOURS, PICTURE_PATH } from '../seed/parking';
import type { RouteTable, StandinContext } from '../context';
import { bearerUserId } from './auth';

/**
 * Answers searches from the context's parking areas and stores enquiries there. Both list searches
 * read their point through aroundOf and filter through near, so they refuse the same queries and
 * sort alike; they differ in the areas they start from and in the shape of the answer. Reads and
 * pictures need no token, while posting an enquiry does and is the one route here that changes
 * data.
 */
const API = '/kerbly/v2';
/**
 * Anchored at both ends, so a full timestamp such as 2027-01-05T00:00:00Z is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine formula. The cosines shrink the longitude part away from the equator: one degree
  // of longitude at latitude 60 comes to about 55.6 km, against 111.2 km at latitude 0.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

interface Around {
  centre: { lat: number; lng: number };
  km: number;
}

/** The search point of a query, or why it is refused (as the real server refuses it). */
function aroundOf(req: StandinRequest): Around | string {
  // Number(null) is 0, so a missing parameter would look like a valid latitude or longitude of 0.
  // That is why the checks below also ask has().
  const lat = Number(req.query.get('latitude'));
  const lng = Number(req.query.get('longitude'));
  const km = Number(req.query.get('distance'));
  if (!req.query.has('latitude') || !Number.isFinite(lat) || Math.abs(lat) > 90) return 'latitude is invalid';
  if (!req.query.has('longitude') || !Number.isFinite(lng) || Math.abs(lng) > 180) return 'longitude is invalid';
  if (!req.query.has('distance') || !Number.isFinite(km) || km <= 0) return 'distance is invalid';
  return { centre: { lat, lng }, km };
}

/** Areas within the distance, nearest first. */
function near(areas: ParkingArea[], { centre, km }: Around): ParkingArea[] {
  // Areas without a location go first, which makes the non-null assertions below hold. The
  // distance is worked out once per area and carried along for both the filter and the sort; an
  // area exactly at the limit is kept.
  return areas
    .filter((area) => area.location)
    .map((area) => ({
      area,
      d: distanceKm(centre, { lat: area.location!.latitude, lng: area.location!.longitude }),
    }))
    .filter(({ d }) => d <= km)
    .sort((a, b) => a.d - b.d)
    .map(({ area }) => area);
}

/**
 * Returns the first problem found, or undefined when the enquiry is sound.
 */
function enquiryProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'An enquiry body is required';
  const enquiry = body as Record<string, unknown>;
  if (typeof enquiry.address !== 'string' || enquiry.address.trim() === '') return 'address is required';
  if (typeof enquiry.startDate !== 'string' || !DAY.test(enquiry.startDate)) return 'startDate must be YYYY-MM-DD';
  // Must stay after the address and date checks, which apply to relocation enquiries too, and
  // before the company and budget checks, which do not. Only the boolean true counts, not the text
  // 'true'.
  if (enquiry.relocation === true) return undefined;
  if (typeof enquiry.company !== 'string') return 'company must be a text';
  if (typeof enquiry.estBudget !== 'string' || enquiry.estBudget.trim() === '') return 'estBudget is required';
  return undefined;
}

export function registerParking(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('GET', `${API}/public/parking-areas/featured`, (req) => {
    const around = aroundOf(req);
    if (typeof around === 'string') return errorBody(400, around);
    // The default of 20 applies only when size is absent; zero, negative, fractional or
    // non-numeric values are refused below.
    const size = Number(req.query.get('size') ?? 20);
    if (!Number.isInteger(size) || size <= 0) return errorBody(400, 'size is invalid');
    const featured = new Set(ctx.data.featuredParkingAreaIds);
    const found = near(
      ctx.data.parkingAreas.filter((area) => featured.has(area.id)),
      around,
    );
    // With 14 matches and a size of 10, content holds the 10 nearest and totalElements is 14.
    return json(200, { content: found.slice(0, size), totalElements: found.length });
  });

  routes.api.on('GET', `${API}/public/parking-areas`, (req) => {
    const around = aroundOf(req);
    if (typeof around === 'string') return errorBody(400, around);
    return json(200, near(ctx.data.parkingAreas, around));
  });

  // The path ending in /featured fits this pattern too and is registered earlier; keep that order
  // unless the route table's matching is known not to depend on it.
  routes.api.on('GET', `${API}/public/parking-areas/:id`, (req) => {
    const area = ctx.data.parkingAreas.find((a) => a.id === req.params.id);
    return area ? json(200, area) : errorBody(404, 'Parking area not found');
  });

  routes.api.on('POST', `${API}/enquiries`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return { status: 401 };
    const problem = enquiryProblem(req.body);
    if (problem) return errorBody(400, problem);
    // Advanced only after the checks, so a refused enquiry uses up no number. With the counter at
    // 4, the next id is enquiry-5.
    ctx.data.sequence += 1;
    const enquiry: StoredEnquiry = {
      id: `enquiry-${ctx.data.sequence}`,
      userId,
      body: req.body as Record<string, unknown>,
    };
    ctx.data.enquiries.push(enquiry);
    return json(201, { id: enquiry.id, ...enquiry.body });
  });

  routes.static.on('GET', `${PICTURE_PATH}/:file`, (req) => {
    // Turns red.png into red, the key of the colour table.
    const name = req.params.file?.replace(/\.png$/, '') ?? '';
    // An own-property check keeps inherited names such as toString from passing as colours, and it
    // is what justifies the non-null assertion below.
    if (!Object.hasOwn(PICTURE_COLOURS, name)) return errorBody(404, 'No such picture');
    return {
      status: 200,
      body: drawPicture(PICTURE_COLOURS[name]!),
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    };
  });
}
