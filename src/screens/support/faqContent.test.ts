/*
 * Checks the FAQ lists as data, without drawing a screen: entry counts, question numbers, section
 * ids and titles in both languages, and answers shared between lists. The helpers flatten an
 * answer into runs or plain text, and the tables hold the expected figures that the parameterised
 * tests walk through. Some answers are also compared with the locale catalogues, so a renamed
 * label there can fail a test here. Adding or removing a question means updating its count in the
 * tables.
 */
import en from '../../localization/locales/en.json';
import zhHant from '../../localization/locales/zh-Hant.json';
import { AccountEn } from './faq/account.en';
import { AccountZht } from './faq/account.zhHant';
import type { FaqContent, FaqEntry, FaqRun, FaqSection } from './faq/faqTypes';
import { GetStartedEn } from './faq/getStarted.en';
import { GetStartedZht } from './faq/getStarted.zhHant';
import { InsuranceEn } from './faq/insurance.en';
import { MrtEn } from './faq/mrt.en';
import { OwnerEn } from './faq/owner.en';
import { OwnerZht } from './faq/owner.zhHant';
import { PaymentsOwnerEn, PaymentsParkerEn } from './faq/payments.en';
import { PaymentsOwnerZht, PaymentsParkerZht } from './faq/payments.zhHant';
import { ParkerEn } from './faq/parker.en';
import { ParkerZht } from './faq/parker.zhHant';
import { faqSettings } from './faqSettings';

/**
 * Needs digits at the very start, then a dot and a blank: "12. Can I" captures "12". Without a
 * global flag the pattern keeps no position between calls, so sharing it is harmless.
 */
const NUMBER = /^(\d+)\. /;

/**
 * Lists the runs of all blocks in reading order; the borders between blocks are lost.
 */
function runsOf(content: FaqContent): FaqRun[] {
  return content.flatMap((block) => block.runs);
}

/**
 * Joins the runs of a block without a gap, so a phrase split by bold type is still found whole. A
 * link counts with its label, not its address, and blocks are parted by a line break.
 */
function textOf(content: FaqContent): string {
  return content
    .map((block) =>
      [
        block.kind === 'listItem' ? block.bullet : '',
        ...block.runs.map((run) => (typeof run === 'string' ? run : 'bold' in run ? run.bold : run.link)),
      ].join(''),
    )
    .join('\n');
}

/**
 * Throws on an unknown id. The test tables call this while they are being built, so a renamed
 * section stops the file at once instead of comparing against undefined.
 */
function section(list: readonly FaqSection[], id: string): readonly FaqEntry[] {
  const found = list.find((s) => s.id === id);
  if (!found) throw new Error(`no section ${id}`);
  return found.data;
}

const withoutNumber = (question: string) => question.replace(NUMBER, '');

/**
 * Position decides the number, so a gap, a repeat or a swap fails. An empty list would pass, which
 * is why the callers' tests check lengths too.
 */
function expectNumberedFrom1(entries: readonly FaqEntry[]) {
  entries.forEach((item, i) => expect(item.question.startsWith(`${i + 1}. `)).toBe(true));
}

/**
 * Each row holds a label, the English list, the Chinese list, the length both must have, and
 * whether questions carry numbers. The 16 is 2 written entries plus 14 from the parker section;
 * the 6 is 2 plus 4.
 */
const FLAT_LISTS: [string, readonly FaqEntry[], readonly FaqEntry[], number, boolean][] = [
  ['Get Started', GetStartedEn, GetStartedZht, 2, false],
  ['Account', AccountEn, AccountZht, 4, false],
  ['Payments (parker)', PaymentsParkerEn, PaymentsParkerZht, 16, true],
  ['Payments (owner)', PaymentsOwnerEn, PaymentsOwnerZht, 6, true],
];

/**
 * Rows are id, English title, Chinese title and entry count, in display order; the comparison is
 * by position, so the order counts as well.
 */
const PARKER_SECTIONS = [
  ['payment-subscription', 'Payment / Subscription', '付款/訂閲', 14],
  ['access-devices', 'Access Device(s)', '通行設備', 3],
  ['parking-space', 'Parking Space', '停車位', 10],
  ['vehicle', 'Vehicle', '車輛', 4],
] as const;

const OWNER_SECTIONS = [
  ['pricing-payments-agreements', 'Pricing, Payments, Agreements', '定價、支付事項、協議', 4],
  ['rental-process-owner-responsibilities', 'Rental Process & Owner Responsibilities', '租賃流程、業主責任', 6],
  ['owner-protection', 'Owner Protection', '業主保障', 3],
  ['for-building-management', 'For Building Management', '供物業管理查看', 2],
] as const;

/**
 * Payment questions stand in here twice, once from the Payments lists and once from their own
 * sections. That makes 113 entries, 18 more than the 95 in the English search index.
 */
const ALL_EN_ENTRIES = [
  ...GetStartedEn,
  ...AccountEn,
  ...PaymentsParkerEn,
  ...PaymentsOwnerEn,
  ...[ParkerEn, OwnerEn, InsuranceEn].flatMap((list) => list.flatMap((s) => s.data)),
  ...MrtEn,
];
const ALL_ZHT_ENTRIES = [
  ...GetStartedZht,
  ...AccountZht,
  ...PaymentsParkerZht,
  ...PaymentsOwnerZht,
  ...[ParkerZht, OwnerZht].flatMap((list) => list.flatMap((s) => s.data)),
];

describe('flat lists', () => {
  it.each(FLAT_LISTS)('%s: counts and numbering in both languages', (_, en, zht, count, numbered) => {
    for (const list of [en, zht]) {
      expect(list).toHaveLength(count);
      if (numbered) {
        expectNumberedFrom1(list);
      } else {
        // Unnumbered questions hold no ". " at all, so stripping a number can never cut them.
        for (const item of list) expect(item.question).not.toContain('. ');
      }
    }
  });

  it('MRT (English only) holds 15 questions numbered 1 to 15', () => {
    expect(MrtEn).toHaveLength(15);
    expectNumberedFrom1(MrtEn);
  });
});

describe('sectioned lists', () => {
  it.each([
    ['Parker', ParkerEn, ParkerZht, PARKER_SECTIONS],
    ['Owner', OwnerEn, OwnerZht, OWNER_SECTIONS],
  ] as const)('%s: ids, titles, counts and numbering per section', (_, en, zht, expected) => {
    // The empty slot in the pattern skips the Chinese title; the next check skips the English one
    // instead.
    expect(en.map((s) => [s.id, s.title, s.data.length])).toEqual(
      expected.map(([id, title, , count]) => [id, title, count]),
    );
    expect(zht.map((s) => [s.id, s.title, s.data.length])).toEqual(
      expected.map(([id, , title, count]) => [id, title, count]),
    );
    // Numbers restart at 1 in each section rather than running through the whole list.
    for (const s of [...en, ...zht]) expectNumberedFrom1(s.data);
  });

  it('Insurance has four sections told apart by title alone', () => {
    expect(InsuranceEn.map((s) => [s.id, s.title, s.data.length])).toEqual([
      [undefined, 'Product Overview', 5],
      [undefined, 'Payments & Termination', 5],
      [undefined, 'Claims', 7],
      [undefined, 'Coverage Details', 7],
    ]);
    for (const s of InsuranceEn) expectNumberedFrom1(s.data);
  });
});

describe('repeated entries', () => {
  it.each([
    ['English parker', PaymentsParkerEn, section(ParkerEn, 'payment-subscription')],
    ['Chinese parker', PaymentsParkerZht, section(ParkerZht, 'payment-subscription')],
    ['English owner', PaymentsOwnerEn, section(OwnerEn, 'pricing-payments-agreements')],
    ['Chinese owner', PaymentsOwnerZht, section(OwnerZht, 'pricing-payments-agreements')],
  ])('%s payments repeat the payment section from entry 3 with the same answers', (_, payments, source) => {
    // Skips the two entries written in the Payments list itself, so index 0 here, numbered 3,
    // lines up with the section's number 1.
    const repeated = payments.slice(2);
    expect(repeated).toHaveLength(source.length);
    repeated.forEach((item, i) => {
      // Compares identity, not wording: a copied answer with equal text would fail, because the
      // two could then drift apart.
      expect(item.content).toBe(source[i]!.content);
      expect(withoutNumber(item.question)).toBe(withoutNumber(source[i]!.question));
    });
  });

  it.each([
    ['English', ParkerEn, /motorbikes/],
    ['Chinese', ParkerZht, /電單車/],
  ])('%s: the motorbike question stands in two sections with one answer', (_, list, pattern) => {
    // Indexes count from 0, so these are question 9 of the parking section and question 4, the
    // last, of the vehicle section.
    const inSpace = section(list, 'parking-space')[8]!;
    const inVehicle = section(list, 'vehicle')[3]!;
    expect(inSpace.question).toMatch(pattern);
    expect(withoutNumber(inSpace.question)).toBe(withoutNumber(inVehicle.question));
    expect(inSpace.content).toBe(inVehicle.content);
  });
});

describe('questions and answers', () => {
  // The parker terms hold no cancellation policy: the answer sends the parker to the policy link
  // that the consent text above the pay buttons carries, under that link's own words.
  it.each([
    ['ParkerEn', section(ParkerEn, 'payment-subscription'), en, /cancel/i],
    ['ParkerZht', section(ParkerZht, 'payment-subscription'), zhHant, /取消/],
    ['PaymentsParkerEn', PaymentsParkerEn, en, /cancel/i],
    ['PaymentsParkerZht', PaymentsParkerZht, zhHant, /取消/],
  ] as const)("%s: the cancellation answer points to the consent text's policy link", (_, list, texts, asks) => {
    // Finds the question by its wording, not its position, and insists on exactly one match, so
    // reordering the list does no harm.
    const answers = list.filter((item) => asks.test(item.question)).map((item) => textOf(item.content));
    expect(answers).toHaveLength(1);
    expect(answers[0]).toContain(texts.checkout.cancellationPolicy);
    expect(answers[0]).not.toContain(texts.dashboard.section.parkerTerms);
  });

  it.each([
    ['English', PaymentsOwnerEn, en],
    ['Chinese', PaymentsOwnerZht, zhHant],
  ] as const)(
    'the %s payout set-up names the form fields as the form labels them: bank, name, number',
    (_, list, texts) => {
      const bold = runsOf(list[0]!.content).flatMap((run) =>
        typeof run !== 'string' && 'bold' in run ? [run.bold] : [],
      );
      const { bankName, accountName, accountNumber } = texts.paymentPayout.payoutMethod.form;
      const labels = [bankName, accountName, accountNumber];
      // Filtering keeps order and repeats, so a label that is missing, doubled or out of place
      // fails. Other bold text, such as the tab name, drops out first.
      expect(bold.filter((text) => labels.includes(text))).toEqual(labels);
    },
  );

  it('only two numbered questions hold a further ". " after their number', () => {
    // Such questions are the reason number stripping must stop at the first ". ". The expected
    // order follows the combined list, where parker entries come before insurance ones.
    const inner = ALL_EN_ENTRIES.filter((item) => withoutNumber(item.question).includes('. '));
    expect(inner.map((item) => item.question)).toEqual([
      section(ParkerEn, 'access-devices')[1]!.question,
      InsuranceEn[3]!.data[4]!.question,
    ]);
    expect(ALL_ZHT_ENTRIES.filter((item) => withoutNumber(item.question).includes('. '))).toEqual([]);
  });

  it('the only link is the refund form of MRT entry 13', () => {
    // Pairs each link with its question, so a second link anywhere, or this one moved to another
    // entry, shows up in the comparison.
    const links = [...ALL_EN_ENTRIES, ...ALL_ZHT_ENTRIES].flatMap((item) =>
      runsOf(item.content)
        .filter((run) => typeof run !== 'string' && 'link' in run)
        .map((run) => ({ run, question: item.question })),
    );
    expect(links).toEqual([
      { run: { link: 'Google Form', url: faqSettings.REFUND_FORM_URL }, question: MrtEn[12]!.question },
    ]);
  });

  it('every answer has text, and numbered steps count up from 1', () => {
    for (const item of [...ALL_EN_ENTRIES, ...ALL_ZHT_ENTRIES]) {
      expect(item.content.length).toBeGreaterThan(0);
      // Catches unfilled placeholders, leftover notes and a missing value that was joined into a
      // string as "undefined".
      expect(textOf(item.content)).not.toMatch(/\{\{|TODO|undefined/);
      let previous = 0;
      for (const block of item.content) {
        const first = block.runs[0];
        const step = typeof first === 'string' ? NUMBER.exec(first) : null;
        // List items and unnumbered paragraphs between steps are passed over without resetting the
        // count.
        if (block.kind !== 'paragraph' || !step) continue;
        // With previous at 2, the step may be 3 or 1: the runs 1, 2, 3 and 1, 2, 1, 2 pass, while
        // 1, 3 fails.
        const n = Number(step[1]);
        // A sub-heading may start a second run of steps; otherwise steps never skip.
        expect([1, previous + 1]).toContain(n);
        previous = n;
      }
    }
  });

  it.each([
    ['English', AccountEn[0]!],
    ['Chinese', AccountZht[0]!],
  ])('%s temporary-password answer lists the nine steps it announces', (_, item) => {
    const steps = item.content.filter((block) => typeof block.runs[0] === 'string' && NUMBER.test(block.runs[0]));
    expect(steps).toHaveLength(9);
  });

  it('the Chinese lists are written in Traditional characters', () => {
    // A sample of common Simplified forms, not a full table, so a character outside it goes
    // unnoticed.
    const simplifiedOnly = /[们这个设户码额费务时为账订说请车应门网银换关]/;
    for (const item of ALL_ZHT_ENTRIES) {
      expect(item.question).not.toMatch(simplifiedOnly);
      expect(textOf(item.content)).not.toMatch(simplifiedOnly);
      expect(item.question).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('the lists cannot be changed at run time', () => {
    // Freezing has to reach down to the blocks of an answer, since answers are shared between
    // lists and a change would show in several places.
    expect(Object.isFrozen(ParkerEn)).toBe(true);
    expect(Object.isFrozen(ParkerEn[0]!.data[0]!.content[0])).toBe(true);
    expect(() => {
      // The cast removes the readonly type so that the call compiles; the frozen array then throws
      // at run time.
      (MrtEn as FaqEntry[]).push({ question: 'x', content: [] });
    }).toThrow();
  });
});
