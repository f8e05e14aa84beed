/** The payout bank account: its logo, the button and title texts, and the form's checks. */
import type { ImageSourcePropType } from 'react-native';

import { BankName, type BankNameKey } from '../../constants/enums';
import type { BankDetails, Wallet } from '../../api/records';

const LOGOS = {
  maybank: require('../../assets/icons/banks/maybank.png'),
  cimb: require('../../assets/icons/banks/cimb.png'),
  publicbank: require('../../assets/icons/banks/publicbank.png'),
  genericbank: require('../../assets/icons/banks/genericbank.png'),
} as const;

export type BankLogoName = keyof typeof LOGOS;

/** The banks with a logo of their own, by the exact key the wallet stores. */
const LOGO_OF_BANK: Partial<Record<string, BankLogoName>> = {
  MAYBANK: 'maybank',
  MAYBANK_ISLAMIC: 'maybank',
  CIMB: 'cimb',
  CIMB_ISLAMIC: 'cimb',
  PUBLIC_BANK: 'publicbank',
  PUBLIC_BANK_ISLAMIC: 'publicbank',
};

/** The logo's name for a bank key, compared exactly; the generic bank for any other key or none. */
export function bankLogoName(name: string | null | undefined): BankLogoName {
  return (
    (name !== null && name !== undefined && Object.hasOwn(LOGO_OF_BANK, name) && LOGO_OF_BANK[name]) || 'genericbank'
  );
}

export function bankLogo(name: string | null | undefined): ImageSourcePropType {
  return LOGOS[bankLogoName(name)];
}

/** The account card's second line: the number, a blank and the currency code in parentheses. */
export function accountNumberLine(bank: Pick<BankDetails, 'accountNumber'>, currency: string): string {
  return `${bank.accountNumber ?? ''} (${currency})`;
}

/** The payout-method screen's button: "add" until the wallet holds a bank with a name. */
export function payoutButtonKey(wallet: Pick<Wallet, 'bank'>): string {
  return wallet.bank?.name ? 'paymentPayout.payoutMethod.form.title' : 'paymentPayout.payoutMethod.addPayoutMethod';
}

/** The form's title: "update" once the wallet holds any bank record, even one without a name. */
export function payoutFormTitleKey(hasBank: boolean): string {
  return hasBank ? 'paymentPayout.payoutMethod.form.title' : 'paymentPayout.payoutMethod.addPayoutMethod';
}

/** The bank dropdown's entries, in the table's order: key kept, display name shown. */
export const BANK_OPTIONS: readonly { key: BankNameKey; label: string }[] = (
  Object.entries(BankName) as [BankNameKey, string][]
).map(([key, label]) => ({ key, label }));

/** The display name of a bank key; the key itself for one the table does not hold. */
export function bankLabel(key: string): string {
  return Object.hasOwn(BankName, key) ? BankName[key as BankNameKey] : key;
}

export interface BankForm {
  bank: string;
  accountName: string;
  accountNumber: string;
}

/**
 * The first missing entry's error text key, bank first although its dropdown is the last field;
 * none when all three are given. Values are taken as typed: blanks count.
 */
export function bankFormCheck({ bank, accountName, accountNumber }: BankForm): string | undefined {
  if (bank === '') return 'paymentPayout.payoutMethod.form.errors.enterBankName';
  if (accountName === '') return 'paymentPayout.payoutMethod.form.errors.enterAccountName';
  if (accountNumber === '') return 'paymentPayout.payoutMethod.form.errors.enterAccountNumber';
  return undefined;
}
