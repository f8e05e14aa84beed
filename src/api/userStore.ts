/** The user store shared with the sibling platform: the account, its picture and its password. */
import type { AxiosResponse } from 'axios';

import { config } from './config';
import { withRecord } from './failure';
import { plainClient, withStoredBearer, type ApiClient } from './http';
import { path } from './path';
import type { ChangePasswordRequest, ForgotPasswordRequest, Id, User } from './records';

const userStore = (rest: string) => `${config.USER_STORE_API_BASE_URL}/user-store/v1${rest}`;

export async function getUser(apiClient: ApiClient, userId: Id): Promise<AxiosResponse<User>> {
  const url = userStore(path`/users/${userId}`);
  return withRecord(await apiClient.get<User>(url, await withStoredBearer()), 'user');
}

/** Sends the whole user as held, with the edited fields replaced. Status 200 means stored. */
export async function updateUser(apiClient: ApiClient, userId: Id, user: User): Promise<AxiosResponse<unknown>> {
  const url = userStore(path`/users/${userId}`);
  return apiClient.put(url, user, await withStoredBearer());
}

/** A multipart form with one part "file". Status 201 means stored. */
export async function uploadProfilePicture(
  apiClient: ApiClient,
  userId: Id,
  form: FormData,
): Promise<AxiosResponse<unknown>> {
  const url = userStore(path`/users/${userId}/profile-picture`);
  const options = await withStoredBearer();
  return apiClient.post(url, form, { headers: { ...options.headers, 'Content-Type': 'multipart/form-data' } });
}

export async function forgotPassword(request: ForgotPasswordRequest): Promise<AxiosResponse<unknown>> {
  return plainClient.post(userStore('/users/forgot-password'), request);
}

/** Changes the password; no token changes. */
export async function resetPassword(
  apiClient: ApiClient,
  userId: Id,
  request: ChangePasswordRequest,
): Promise<AxiosResponse<unknown>> {
  const url = userStore(path`/users/${userId}/change-password`);
  return apiClient.post(url, request, await withStoredBearer());
}
