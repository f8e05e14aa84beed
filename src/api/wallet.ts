/** The wallet service: the user's wallet, stored cards, hosted card set-up, billing portal, bank details. */
import type { AxiosResponse } from 'axios';

import { config } from './config';
import { withList, withRecord } from './failure';
import { withStoredBearer, type ApiClient } from './http';
import { path, query } from './path';
import type {
  BankDetailsUpdate,
  CreditCard,
  Id,
  ManageBillingRequest,
  ManageBillingSession,
  SetupCardRequest,
  SetupCardSession,
  Wallet,
} from './records';

const wallets = (rest: string) => `${config.USER_STORE_API_BASE_URL}/wallet/v1/wallets${rest}`;

/** Where the hosted checkout sends the user back; recognised by "sc_checkout=success" / "sc_checkout=cancel". */
export function setupCardRequest(): SetupCardRequest {
  return {
    redirectSuccess: `${config.WEB_BASE_URL}/dashboard?sc_checkout=success`,
    redirectCancel: `${config.WEB_BASE_URL}/dashboard?sc_checkout=cancel`,
  };
}

/** Where the billing portal sends the user back; recognised by "manage_billing=cancel". */
export function manageBillingRequest(): ManageBillingRequest {
  return { returnUrl: `${config.WEB_BASE_URL}?manage_billing=cancel` };
}

/** The one wallet of that user: a record, not a list. */
export async function getUserWallet(apiClient: ApiClient, userId: Id): Promise<AxiosResponse<Wallet>> {
  const url = wallets(query([['userId', userId]]));
  return withRecord(await apiClient.get<Wallet>(url, await withStoredBearer()), 'wallet');
}

export async function getCreditCards(apiClient: ApiClient, walletId: Id): Promise<AxiosResponse<CreditCard[]>> {
  const url = wallets(path`/${walletId}/stripe/credit-cards`);
  return withList(await apiClient.get<CreditCard[]>(url, await withStoredBearer()), 'list of cards');
}

export async function getSetupCardSession(
  apiClient: ApiClient,
  walletId: Id,
  request: SetupCardRequest = setupCardRequest(),
): Promise<AxiosResponse<SetupCardSession>> {
  const url = wallets(path`/${walletId}/stripe/setup-card`);
  return apiClient.post<SetupCardSession>(url, request, await withStoredBearer());
}

export async function manageBilling(
  apiClient: ApiClient,
  walletId: Id,
  request: ManageBillingRequest = manageBillingRequest(),
): Promise<AxiosResponse<ManageBillingSession>> {
  const url = wallets(path`/${walletId}/stripe/billing-portal`);
  return apiClient.post<ManageBillingSession>(url, request, await withStoredBearer());
}

/** Sends the whole bank record with the edited fields replaced. */
export async function updateBankDetails(
  apiClient: ApiClient,
  walletId: Id,
  request: BankDetailsUpdate,
): Promise<AxiosResponse<unknown>> {
  const url = wallets(path`/${walletId}`);
  return apiClient.put(url, request, await withStoredBearer());
}
