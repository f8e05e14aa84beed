import { Currency, currencyOfCountry, type CurrencyCode } from '../../constants/enums';
import type { Wallet } from '../../api/records';

/**
 * The currency of a wallet: its region, in any case, read as a country key of `Currency` ("my"
 * gives MYR, "Hk" HKD, "SG" SGD); Malaysia's for no wallet, no region or any other value.
 */
export function walletCurrency(wallet: Pick<Wallet, 'region'> | null | undefined): CurrencyCode {
  const region = wallet?.region;
  return typeof region === 'string' ? currencyOfCountry(region.toUpperCase()) : Currency.MY;
}
