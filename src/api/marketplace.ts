/**
 * The marketplace API: one function per call. Each builds one request and hands back the response
 * of a 2xx answer, or fails with an `ApiFailure`; none catches or retries. Reads check the fields
 * the app relies on (ids, lists, pages, amounts): a 2xx answer without them fails as 'bad-answer'.
 * Signed-in calls take the session client first and read the stored access token at the moment
 * of the call.
 */
import type { AxiosResponse } from 'axios';

import { DefaultLocation, type LatLng } from '../constants/locations';
import { config } from './config';
import { checked, isFiniteNumber, isRecord, withId, withList, withPage, withRecord } from './failure';
import { plainClient, withBearer, withStoredBearer, type ApiClient } from './http';
import { path, query } from './path';
import type {
  AccountDeletionRequest,
  Appointment,
  Customer,
  EarliestTerminationDate,
  Enquiry,
  Id,
  InsuranceSubscriptionRequest,
  Listing,
  ListingRequest,
  ListingTerminationRequest,
  NewUserVehicle,
  OtpRequest,
  PagedList,
  ParkingArea,
  PaymentPreparation,
  PaymentPreparationRequest,
  PaymentRequest,
  Payout,
  PayoutSummary,
  RegistrationRequest,
  Renting,
  RentingTerminationRequest,
  RentRequest,
  UserVehicle,
} from './records';

const api = (rest: string) => `${config.API_BASE_URL}/kerbly/v2${rest}`;
const EMPTY = {};

/** Searches fall back to the default position per coordinate: a missing, 0 or non-finite value. */
function searchPosition(position: Partial<LatLng> | null | undefined): LatLng {
  const usable = (value: number | undefined) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return {
    lat: usable(position?.lat) ? position!.lat! : DefaultLocation.lat,
    lng: usable(position?.lng) ? position!.lng! : DefaultLocation.lng,
  };
}

/** A payment preparation: the amount to pay, a finite number. */
const withAmount = <A extends { data: unknown }>(answer: A) =>
  checked(answer, (data) => isRecord(data) && isFiniteNumber(data.amount), 'amount');

// Registration and sign-in support

/** Status 204 means the code was sent; another 2xx status means it was not. */
export function requestOtp(request: OtpRequest): Promise<AxiosResponse<unknown>> {
  return plainClient.post(api('/auth/register-otp'), request);
}

export function signUp(registration: RegistrationRequest): Promise<AxiosResponse<unknown>> {
  return plainClient.post(api('/auth/register'), registration);
}

/** Prepares the customer record right after a password sign-in, with the new access token. */
export function initCustomer(apiClient: ApiClient, accessToken: string): Promise<AxiosResponse<unknown>> {
  return apiClient.post(api('/auth/init-customer'), EMPTY, withBearer(accessToken));
}

// Customers

export async function getCustomer(apiClient: ApiClient, id: Id): Promise<AxiosResponse<Customer>> {
  const url = api(path`/customers/${id}`);
  return withRecord(await apiClient.get<Customer>(url, await withStoredBearer()), 'customer');
}

/** The one customer of that user: a record, not a list. */
export async function getCustomerByUserName(apiClient: ApiClient, userName: string): Promise<AxiosResponse<Customer>> {
  const url = api(`/customers${query([['userName', userName]])}`);
  return withRecord(await apiClient.get<Customer>(url, await withStoredBearer()), 'customer');
}

/** Sends the whole record as last read, with the changed fields replaced. */
export async function updateCustomer(apiClient: ApiClient, customer: Customer): Promise<AxiosResponse<unknown>> {
  const url = api('/customers/update');
  return apiClient.put(url, customer, await withStoredBearer());
}

/** Files an account-deletion request; it goes to the user-store path on the marketplace origin. */
export async function deleteCustomer(
  apiClient: ApiClient,
  id: Id,
  request: AccountDeletionRequest,
): Promise<AxiosResponse<unknown>> {
  const url = `${config.API_BASE_URL}${path`/user-store/v1/customers/${id}/request-delete`}`;
  return apiClient.post(url, request, await withStoredBearer());
}

// Parking areas

export async function getParkingAreas(position?: Partial<LatLng> | null): Promise<AxiosResponse<ParkingArea[]>> {
  const { lat, lng } = searchPosition(position);
  const q = query([
    ['latitude', lat],
    ['longitude', lng],
    ['distance', 5],
  ]);
  return withList(await plainClient.get<ParkingArea[]>(api(`/public/parking-areas${q}`)), 'list of parking areas');
}

export async function getFeaturedParkingAreas(
  size: number,
  position?: Partial<LatLng> | null,
): Promise<AxiosResponse<PagedList<ParkingArea>>> {
  const { lat, lng } = searchPosition(position);
  const q = query([
    ['size', size],
    ['latitude', lat],
    ['longitude', lng],
    ['distance', 5],
  ]);
  return withPage(
    await plainClient.get<PagedList<ParkingArea>>(api(`/public/parking-areas/featured${q}`)),
    'page of parking areas',
  );
}

export async function getParkingArea(id: Id): Promise<AxiosResponse<ParkingArea>> {
  return withRecord(await plainClient.get<ParkingArea>(api(path`/public/parking-areas/${id}`)), 'parking area');
}

/** The slug comes from a link: it travels as one encoded segment and cannot reshape the path. */
export async function getParkingAreaBySlug(slug: string): Promise<AxiosResponse<ParkingArea>> {
  return withRecord(await plainClient.get<ParkingArea>(api(path`/public/parking-areas/slug/${slug}`)), 'parking area');
}

/** The signed-in view of an area, which also carries `discountPercentage`. */
export async function getAuthenticatedParkingArea(apiClient: ApiClient, id: Id): Promise<AxiosResponse<ParkingArea>> {
  const url = api(path`/parking-areas/${id}`);
  return withRecord(await apiClient.get<ParkingArea>(url, await withStoredBearer()), 'parking area');
}

// Rentings and their payments

export async function rentParking(apiClient: ApiClient, request: RentRequest): Promise<AxiosResponse<Renting>> {
  return withId(await apiClient.post<Renting>(api('/rentings'), request, await withStoredBearer()), 'renting id');
}

/** Only the first page of 100 is ever asked for. */
export async function getRentings(apiClient: ApiClient): Promise<AxiosResponse<PagedList<Renting>>> {
  return withPage(
    await apiClient.get<PagedList<Renting>>(api('/rentings?size=100'), await withStoredBearer()),
    'page of rentings',
  );
}

export async function getRentingById(apiClient: ApiClient, id: Id): Promise<AxiosResponse<Renting>> {
  const url = api(path`/rentings/${id}`);
  return withRecord(await apiClient.get<Renting>(url, await withStoredBearer()), 'renting');
}

export async function getEarliestTerminationDate(
  apiClient: ApiClient,
  id: Id,
): Promise<AxiosResponse<EarliestTerminationDate>> {
  const url = api(path`/rentings/${id}/get-termination-date`);
  return apiClient.get<EarliestTerminationDate>(url, await withStoredBearer());
}

export async function terminateRenting(
  apiClient: ApiClient,
  id: Id,
  request: RentingTerminationRequest,
): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/terminate`);
  return apiClient.post(url, request, await withStoredBearer());
}

/** Withdraws a renting that is still an enquiry: the termination path with an empty body. */
export async function deleteRenting(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/terminate`);
  return apiClient.post(url, EMPTY, await withStoredBearer());
}

/** Withdraws a termination request. */
export async function cancelTerminateRenting(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/terminate`);
  return apiClient.delete(url, await withStoredBearer());
}

export async function sendEnquiryNowNotification(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/enquiry-now-notification`);
  return apiClient.post(url, EMPTY, await withStoredBearer());
}

export async function prepareBooking(apiClient: ApiClient, id: Id): Promise<AxiosResponse<PaymentPreparation>> {
  const url = api(path`/rentings/${id}/prepare-booking`);
  return withAmount(await apiClient.post<PaymentPreparation>(url, EMPTY, await withStoredBearer()));
}

/** Pays the booking fee with the wallet's selected card; no card data is sent. */
export async function makeBooking(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/make-booking`);
  return apiClient.post(url, EMPTY, await withStoredBearer());
}

export async function preparePayment(
  apiClient: ApiClient,
  id: Id,
  request: PaymentPreparationRequest,
): Promise<AxiosResponse<PaymentPreparation>> {
  const url = api(path`/rentings/${id}/prepare-payment`);
  return withAmount(await apiClient.post<PaymentPreparation>(url, request, await withStoredBearer()));
}

export async function makePayment(
  apiClient: ApiClient,
  id: Id,
  request: PaymentRequest,
): Promise<AxiosResponse<unknown>> {
  const url = api(path`/rentings/${id}/make-payment`);
  return apiClient.post(url, request, await withStoredBearer());
}

export async function getAppointment(apiClient: ApiClient, id: Id): Promise<AxiosResponse<Appointment>> {
  const url = api(path`/appointments/${id}`);
  return withRecord(await apiClient.get<Appointment>(url, await withStoredBearer()), 'appointment');
}

// Listings

export async function createListing(apiClient: ApiClient, request: ListingRequest): Promise<AxiosResponse<unknown>> {
  return apiClient.post(api('/listings'), request, await withStoredBearer());
}

/** Only the first page of 100 is ever asked for. */
export async function getListings(apiClient: ApiClient): Promise<AxiosResponse<PagedList<Listing>>> {
  return withPage(
    await apiClient.get<PagedList<Listing>>(api('/listings?size=100'), await withStoredBearer()),
    'page of listings',
  );
}

export async function getListingsByParkingAreaId(
  apiClient: ApiClient,
  parkingAreaId: Id,
  size: number,
): Promise<AxiosResponse<PagedList<Listing>>> {
  const url = api(
    `/listings${query([
      ['size', size],
      ['parkingAreaId', parkingAreaId],
    ])}`,
  );
  return withPage(await apiClient.get<PagedList<Listing>>(url, await withStoredBearer()), 'page of listings');
}

export async function getListingById(apiClient: ApiClient, id: Id): Promise<AxiosResponse<Listing>> {
  const url = api(path`/listings/${id}`);
  return withRecord(await apiClient.get<Listing>(url, await withStoredBearer()), 'listing');
}

/** Note the order: the whole listing first, then its id. */
export async function updateListing(apiClient: ApiClient, listing: Listing, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}`);
  return apiClient.put(url, listing, await withStoredBearer());
}

export async function freezeListing(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}/freeze`);
  return apiClient.put(url, EMPTY, await withStoredBearer());
}

export async function unfreezeListing(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}/unfreeze`);
  return apiClient.put(url, EMPTY, await withStoredBearer());
}

/** The owner confirmed the bay's availability; for that renting's enquiry when a renting id is given. */
export async function sendUnfreezeListingNotification(
  apiClient: ApiClient,
  listingId: Id,
  rentingId?: Id | null,
): Promise<AxiosResponse<unknown>> {
  const q = rentingId ? query([['rentingId', rentingId]]) : '';
  const url = api(`${path`/listings/${listingId}/actions/unfreeze/notification`}${q}`);
  return apiClient.post(url, EMPTY, await withStoredBearer());
}

export async function terminateListing(
  apiClient: ApiClient,
  id: Id,
  request: ListingTerminationRequest,
): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}/terminate`);
  return apiClient.post(url, request, await withStoredBearer());
}

/** Withdraws a listing that is still pending: the termination path with an empty body. */
export async function deleteListing(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}/terminate`);
  return apiClient.post(url, EMPTY, await withStoredBearer());
}

/** Withdraws a termination request. */
export async function cancelTerminateListing(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/listings/${id}/terminate`);
  return apiClient.delete(url, await withStoredBearer());
}

// Vehicles, enquiries, insurance, delivery fees and payouts

export async function getUserVehicles(apiClient: ApiClient): Promise<AxiosResponse<UserVehicle[]>> {
  return withList(await apiClient.get<UserVehicle[]>(api('/vehicles'), await withStoredBearer()), 'list of vehicles');
}

export async function createUserVehicle(
  apiClient: ApiClient,
  vehicle: NewUserVehicle,
): Promise<AxiosResponse<UserVehicle>> {
  const body = { model: vehicle.model, registrationNumber: vehicle.registrationNumber, color: vehicle.color };
  return withId(await apiClient.post<UserVehicle>(api('/vehicles'), body, await withStoredBearer()), 'vehicle id');
}

export async function deleteUserVehicle(apiClient: ApiClient, id: Id): Promise<AxiosResponse<unknown>> {
  const url = api(path`/vehicles/${id}`);
  return apiClient.delete(url, await withStoredBearer());
}

export async function enquireParking(apiClient: ApiClient, enquiry: Enquiry): Promise<AxiosResponse<unknown>> {
  return apiClient.post(api('/enquiries'), enquiry, await withStoredBearer());
}

export async function subscribeInsurance(
  apiClient: ApiClient,
  request: InsuranceSubscriptionRequest,
): Promise<AxiosResponse<unknown>> {
  return apiClient.post(api('/insurances/subscribe'), request, await withStoredBearer());
}

export async function unsubscribeInsurance(apiClient: ApiClient): Promise<AxiosResponse<unknown>> {
  return apiClient.post(api('/insurances/unsubscribe'), EMPTY, await withStoredBearer());
}

/** The delivery fee in cents for a driving distance in whole metres (the token goes along although the path is public). */
export async function getDeliveryFees(apiClient: ApiClient, metres: number): Promise<AxiosResponse<number>> {
  const url = api(path`/public/delivery-fees/${metres}`);
  return checked(await apiClient.get<number>(url, await withStoredBearer()), isFiniteNumber, 'delivery fee');
}

export async function getPayouts(
  apiClient: ApiClient,
  page: number,
  size: number,
  sort: string,
  sortBy: string,
): Promise<AxiosResponse<PagedList<Payout>>> {
  const q = query([
    ['page', page],
    ['size', size],
    ['sort', sort],
    ['sortBy', sortBy],
  ]);
  return withPage(
    await apiClient.get<PagedList<Payout>>(api(`/payouts${q}`), await withStoredBearer()),
    'page of payouts',
  );
}

/**
 * The request of a payout line's receipt (a PDF), which goes outside the session client: the
 * address and the bearer header of the token given (read when the receipt screen opened).
 */
export function payoutReceiptRequest(id: Id, accessToken: string): { url: string; headers: Record<string, string> } {
  return { url: api(path`/payouts/${id}/download`), headers: { Authorization: `Bearer ${accessToken}` } };
}

/** Months as "YYYY-MM". */
export async function getPayoutSummaries(
  apiClient: ApiClient,
  fromMonth: string,
  toMonth: string,
): Promise<AxiosResponse<PayoutSummary[]>> {
  const q = query([
    ['fromMonth', fromMonth],
    ['toMonth', toMonth],
  ]);
  return withList(
    await apiClient.get<PayoutSummary[]>(api(`/payouts/summary${q}`), await withStoredBearer()),
    'list of payout summaries',
  );
}
