/*
 * Runs tables of wallets, bank keys and form values through the currency, logo, text-key and
 * form-check functions and compares the results. The functions take plain values and return plain
 * values, so no screen is rendered and the cases share no state. Text keys go through `t` before
 * comparison, so a key without its translation fails here too.
 */
import { BankName } from '../../constants/enums';
import { t } from '../../localization/i18n';
import { BANK_OPTIONS, bankFormCheck, bankLogoName, payoutButtonKey, payoutFormTitleKey } from './payoutBank';
import { walletCurrency } from './walletCurrency';

describe('the currency of a wallet', () => {
  // The region matches in either letter case. A currency code in its place ("HKD"), an inherited
  // property name ("constructor"), a number or no wallet gives MYR.
  it.each([
    [{ region: 'MY' }, 'MYR'],
    [{ region: 'my' }, 'MYR'],
    [{ region: 'Hk' }, 'HKD'],
    [{ region: 'hk' }, 'HKD'],
    [{ region: 'sG' }, 'SGD'],
    [{ region: 'HKD' }, 'MYR'],
    [{ region: 'constructor' }, 'MYR'],
    [{ region: '' }, 'MYR'],
    [{}, 'MYR'],
    [{ region: 7 as unknown as string }, 'MYR'],
    [undefined, 'MYR'],
  ])('%j: %s', (wallet, currency) => {
    expect(walletCurrency(wallet)).toBe(currency);
  });
});

describe('bank logos, by the exact key', () => {
  // "toString" exists on every plain object's prototype; without the own-property check in
  // `bankLogoName` the lookup would return that function instead of the generic logo.
  it.each([
    ['MAYBANK', 'maybank'],
    ['MAYBANK_ISLAMIC', 'maybank'],
    ['CIMB', 'cimb'],
    ['CIMB_ISLAMIC', 'cimb'],
    ['PUBLIC_BANK', 'publicbank'],
    ['PUBLIC_BANK_ISLAMIC', 'publicbank'],
    ['HSBC', 'genericbank'],
    ['maybank', 'genericbank'],
    ['Maybank', 'genericbank'],
    ['toString', 'genericbank'],
    ['', 'genericbank'],
    [undefined, 'genericbank'],
  ])('%s: %s', (key, logo) => {
    expect(bankLogoName(key)).toBe(logo);
  });
});

describe('button and title', () => {
  // The empty name parts the two texts: the button tests the name, and '' is falsy, so it still
  // says "Add", while the form title looks at `hasBank` alone and says "Update".
  it.each([
    ['no bank', {}, 'Add a payout method', false, 'Add a payout method'],
    [
      'a bank with an empty name',
      { bank: { name: '', accountName: 'A', accountNumber: '1' } },
      'Add a payout method',
      true,
      'Update Payout Method',
    ],
    [
      'a named bank',
      { bank: { name: 'HSBC', accountName: 'A', accountNumber: '1' } },
      'Update Payout Method',
      true,
      'Update Payout Method',
    ],
  ])('%s: the button reads %s; the form title reads %s', (_name, wallet, button, hasBank, title) => {
    expect(t(payoutButtonKey(wallet))).toBe(button);
    expect(t(payoutFormTitleKey(hasBank))).toBe(title);
  });
});

describe('the form', () => {
  it('offers every bank of the table in its order', () => {
    // The length and the two spot checks pin the enum itself, so adding or moving a bank there
    // means changing these numbers.
    expect(BANK_OPTIONS).toHaveLength(36);
    expect(BANK_OPTIONS.map((option) => option.key)).toEqual(Object.keys(BankName));
    expect(BANK_OPTIONS[1]).toEqual({ key: 'MAYBANK', label: 'Maybank' });
    expect(BANK_OPTIONS.at(-1)).toEqual({ key: 'UNDEFINED', label: 'Undefined' });
  });

  // One more field is filled from row to row, so the reported error moves on: bank, account name,
  // account number. A single blank is not '', so the last row passes.
  it.each([
    [{ bank: '', accountName: '', accountNumber: '' }, 'paymentPayout.payoutMethod.form.errors.enterBankName'],
    [{ bank: 'CIMB', accountName: '', accountNumber: '' }, 'paymentPayout.payoutMethod.form.errors.enterAccountName'],
    [
      { bank: 'CIMB', accountName: 'Pat', accountNumber: '' },
      'paymentPayout.payoutMethod.form.errors.enterAccountNumber',
    ],
    [{ bank: 'CIMB', accountName: ' ', accountNumber: ' ' }, undefined],
  ])('checks %j first: %s', (form, error) => {
    expect(bankFormCheck(form)).toBe(error);
  });
});
