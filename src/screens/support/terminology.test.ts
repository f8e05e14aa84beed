/**
 * One concept, one word per language, across the catalogues, the help answers and the legal
 * documents, so a parker never meets two names for the same fee or device.
 */
import zhHans from '../../localization/locales/zh-Hans.json';
import zhHant from '../../localization/locales/zh-Hant.json';
import { ownerTermsZht } from '../legal/ownerTermsZht';
import { parkerTermsZht } from '../legal/parkerTermsZht';
import { privacyPolicyZht } from '../legal/privacyPolicyZht';
import { AccountZht } from './faq/account.zhHant';
import { GetStartedZht } from './faq/getStarted.zhHant';
import { OwnerZht } from './faq/owner.zhHant';
import { ParkerZht } from './faq/parker.zhHant';
import { PaymentsOwnerZht, PaymentsParkerZht } from './faq/payments.zhHant';

/**
 * Flattening everything into one text lets a single search reach strings at any depth, in the
 * catalogue, the help answers and the legal documents alike. Property names are part of that text
 * too, and a hit no longer tells which source it came from.
 */
const TRADITIONAL = JSON.stringify([
  zhHant,
  GetStartedZht,
  AccountZht,
  PaymentsParkerZht,
  PaymentsOwnerZht,
  ParkerZht,
  OwnerZht,
  parkerTermsZht,
  ownerTermsZht,
  privacyPolicyZht,
]);
/**
 * Only the catalogue is searched for this language.
 */
const SIMPLIFIED = JSON.stringify(zhHans);

/**
 * Counts occurrences by the pieces left after cutting: a word found twice leaves three pieces and
 * gives 2, an absent one leaves one piece and gives 0.
 */
const count = (text: string, word: string) => text.split(word).length - 1;

describe('Chinese terms', () => {
  it.each([
    ['zh-Hans', 'enquiry', '查询', ['咨询']],
    ['zh-Hans', 'floating bay', '浮动车位', ['非固定车位']],
    ['zh-Hans', 'waiting list', '候补名单', ['轮候名单', '等候名单']],
    ['zh-Hans', 'deposit', '押金', ['按金', '保证金']],
    ['zh-Hans', 'access device', '访问设备', ['通行设备', '出入装置']],
    ['zh-Hans', 'administration fee', '管理费', ['行政费']],
    ['zh-Hant', 'enquiry', '查詢', ['諮詢', '咨詢']],
    ['zh-Hant', 'floating bay', '浮動車位', ['非固定車位', '流動車位']],
    ['zh-Hant', 'waiting list', '候補名單', ['輪候名單', '等候名單']],
    ['zh-Hant', 'deposit', '押金', ['按金', '保證金']],
    ['zh-Hant', 'access device', '訪問設備', ['出入裝置']],
    ['zh-Hant', 'administration fee', '管理費', ['行政費']],
  ])('%s names the %s "%s" everywhere', (language, _concept, word, others) => {
    const text = language === 'zh-Hans' ? SIMPLIFIED : TRADITIONAL;
    // Without this, a concept that had vanished from the texts would pass, since its rejected
    // names would be absent too.
    expect(count(text, word)).toBeGreaterThan(0);
    // Each count is paired with its word so that a failure names the stray term instead of showing
    // only a number.
    for (const other of others) expect([other, count(text, other)]).toEqual([other, 0]);
  });

  it('the access-device help topic keeps its published title, and only the title holds that word', () => {
    expect(ParkerZht.find((section) => section.id === 'access-devices')?.title).toBe('通行設備');
    // The count of 1 is the title itself, so a second use in any of the joined texts fails here.
    // The table above leaves this word out of the Traditional row for the same reason.
    expect(count(TRADITIONAL, '通行設備')).toBe(1);
  });

  it.each([
    ['zh-Hans', zhHans],
    ['zh-Hant', zhHant],
  ])(
    'the %s sign-up consent and sign-in disclaimer name the documents as the profile lists them',
    (_language, catalogue) => {
      const { parkerTerms, ownerTerms } = catalogue.dashboard.section;
      expect(catalogue.signUp.form.agreeTnc).toContain(`${parkerTerms}及${ownerTerms}`);
      expect(catalogue.login.form.disclaimerMessage).toContain(`${parkerTerms}、${ownerTerms}`);
    },
  );

  it('the help step that quotes the consent quotes it as the sign-up form shows it', () => {
    // The search runs on JSON text, so it matches only while the consent holds no character that
    // JSON escapes, such as a double quote or a line break.
    expect(JSON.stringify(GetStartedZht)).toContain(zhHant.signUp.form.agreeTnc);
  });
});
