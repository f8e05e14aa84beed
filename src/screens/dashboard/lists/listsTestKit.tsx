/** Test-only: records of the dashboard's lists and the answers of their reads. */
import { http, HttpResponse } from 'msw';
import { screen } from '@testing-library/react-native';

import type { Listing, ParkingArea, Renting } from '../../../api/records';
import { API } from '../../../test/harness';

/** `updatedAt` of the n-th hour before noon on 31 December 2026: a smaller n is more recent. */
export const hoursAgo = (n: number) => new Date(Date.UTC(2026, 11, 31, 12 - n)).toISOString();

export function listing(id: string, fields: Partial<Listing> = {}): Listing {
  return {
    id,
    status: 'VACANT',
    updatedAt: hoursAgo(1),
    parkingBay: { address: `${id} street`, bayNumber: `${id}-bay`, type: 'APARTMENT' },
    buyPrices: { monthly: 25000 },
    actionables: [],
    ...fields,
  };
}

export const areaOf = (
  id: string,
  name: string,
  currency = 'MYR',
  images = [{ url: `https://pictures.example/${id}.png` }],
) => ({
  id,
  name,
  currency,
  additionalInformation: { images },
});

export function renting(id: string, fields: Partial<Renting> = {}): Renting {
  return {
    id,
    status: 'ACTIVE',
    updatedAt: hoursAgo(1),
    startDate: '2027-01-01',
    requestedParkingAreaId: 'pa-asked',
    actionables: [],
    ...fields,
  };
}

export const page = <T,>(content: T[]) => ({ content, totalElements: content.length });

/** GET /listings and /rentings answering the given pages in turn (the last one again after that). */
export function pages(path: '/listings' | '/rentings', ...answers: (unknown[] | (() => Response))[]) {
  let call = 0;
  return http.get(`${API}${path}`, () => {
    const answer = answers[Math.min(call, answers.length - 1)]!;
    call += 1;
    return typeof answer === 'function' ? answer() : HttpResponse.json(page(answer));
  });
}

/** Every public parking area read answers the area of that id from `areas`, else 404. */
export function publicAreas(areas: ParkingArea[]) {
  return http.get(`${API}/public/parking-areas/:id`, ({ params }) => {
    const found = areas.find((a) => a.id === params.id);
    return found ? HttpResponse.json(found) : HttpResponse.json({ message: 'not found' }, { status: 404 });
  });
}

/** The test ids of elements whose id starts with `prefix`, in screen order. */
export const idsStartingWith = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((element) => element.props.testID as string);
