/**
 * What the termination wizards read beside the dashboard's records: the first day on which a
 * renting may end, and the hand-over fee for a driving distance. (The listing and renting reads and
 * the terminate path are the dashboard module's.)
 */
import { errorBody, json } from '../http';
import type { RouteTable, StandinContext } from '../context';
import { bearerUserId, forbidden, UNAUTHORISED } from './auth';

const API = '/kerbly/v2';
const DAY_MS = 24 * 60 * 60 * 1000;
/** A renting ends no sooner than this many days after the request (nor before it has started). */
export const NOTICE_DAYS = 30;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The earliest last day of a renting that starts on `startDate` ("YYYY-MM-DD" or absent), seen `today`. */
export function earliestTerminationDate(startDate: string | undefined, today: Date = new Date()): string {
  const start =
    startDate && /^\d{4}-\d{2}-\d{2}/.test(startDate) ? new Date(`${startDate.slice(0, 10)}T00:00:00`) : today;
  const from = start.getTime() > today.getTime() ? start : today;
  return dayText(new Date(from.getTime() + NOTICE_DAYS * DAY_MS));
}

/** The hand-over fee in cents: RM 5 up to 3 km, then RM 1.50 for every further kilometre begun. */
export function deliveryFeeCents(metres: number): number {
  const extraKm = Math.max(0, Math.ceil((metres - 3000) / 1000));
  return 500 + extraKm * 150;
}

export function registerTermination(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('GET', `${API}/rentings/:id/get-termination-date`, (req) => {
    const userId = bearerUserId(ctx, req);
    if (!userId) return UNAUTHORISED;
    const renting = ctx.data.rentings.find((r) => r.id === req.params.id);
    if (!renting) return errorBody(404, 'renting not found');
    if (renting.customerUserId !== userId) return forbidden();
    return json(200, { earliestDate: earliestTerminationDate(renting.startDate) });
  });

  // Public on the real server too, although the app sends its token along.
  routes.api.on('GET', `${API}/public/delivery-fees/:metres`, (req) => {
    const metres = Number(req.params.metres);
    if (!/^\d+(\.\d+)?$/.test(req.params.metres ?? '') || !Number.isFinite(metres)) {
      return errorBody(400, 'distance must be a number of metres');
    }
    return json(200, deliveryFeeCents(metres));
  });
}
