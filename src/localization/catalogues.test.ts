/*
 * Holds the three JSON catalogues to the tables below, then checks the texts that `i18n` returns
 * from them. As the module loads, each tree is flattened into a map from dotted key to text, and
 * the structure tests compare those maps with the tables of counts, gaps, placeholders and line
 * breaks. Adding, removing or moving a key therefore means changing its tables along with the
 * catalogues. The later suites fill contact settings into a copy and look keys up through the
 * shared `i18n`, whose language they switch and finally set back to English.
 */
import en from './locales/en.json';
import zhHans from './locales/zh-Hans.json';
import zhHant from './locales/zh-Hant.json';
import { i18n } from './i18n';
import { applyContactSettings, SUPPORT_EMAIL_MARKER, WHATSAPP_NUMBER_MARKER } from './contacts';
import { settings } from '../config/settings';

type Tree = { [name: string]: string | Tree };
type Name = 'en' | 'zh-Hans' | 'zh-Hant';

const NAMES: readonly Name[] = ['en', 'zh-Hans', 'zh-Hant'];
/**
 * The cast drops the exact types inferred from the JSON, which differ where a catalogue lacks a
 * key; `flatten` checks the real shape at run time.
 */
const CATALOGUES = { en, 'zh-Hans': zhHans, 'zh-Hant': zhHant } as unknown as Record<Name, Tree>;

/**
 * Walks the tree depth first and writes into one shared map: `{ a: { b: 'x' } }` becomes `a.b`
 * with the text `x`. An empty group leaves no entry. A number, null or array throws, and since
 * `FLAT` is built while the module loads, that stops the whole file and not a single test.
 */
function flatten(tree: Tree, prefix = '', into = new Map<string, string>()): Map<string, string> {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') into.set(key, value);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) flatten(value, `${key}.`, into);
    else throw new Error(`${key} is neither a text nor a group`);
  }
  return into;
}

const FLAT = Object.fromEntries(NAMES.map((name) => [name, flatten(CATALOGUES[name])])) as Record<
  Name,
  Map<string, string>
>;
/**
 * The union over the catalogues: a key counts once however many hold it, so its size is the number
 * of distinct keys.
 */
const ALL_KEYS = new Set(NAMES.flatMap((name) => [...FLAT[name].keys()]));
const text = (name: Name, key: string) => FLAT[name].get(key);

// entry, keys in en / zh-Hans / zh-Hant, distinct keys
const TOP_LEVEL: readonly (readonly [string, number, number, number, number])[] = [
  ['main', 10, 10, 10, 10],
  ['home', 21, 21, 21, 21],
  ['filter', 11, 11, 11, 11],
  ['login', 20, 20, 20, 20],
  ['findParking', 46, 46, 46, 46],
  ['viewListing', 4, 4, 4, 4],
  ['signUp', 9, 9, 9, 9],
  ['otp', 5, 5, 5, 5],
  ['dashboard', 174, 174, 174, 174],
  ['paymentPayout', 45, 44, 44, 45],
  ['enquiry', 13, 13, 13, 13],
  ['checkout', 81, 78, 80, 83],
  ['booking', 12, 13, 13, 13],
  ['vehicle', 17, 17, 17, 17],
  ['terminateRenting', 70, 70, 70, 70],
  ['terminateListing', 51, 51, 51, 51],
  ['profile', 33, 33, 34, 34],
  ['deleteAccount', 26, 26, 26, 26],
  ['listParking', 42, 42, 42, 42],
  ['unfreezeListing', 19, 19, 19, 19],
  ['voucher', 16, 16, 16, 17],
  ['support', 21, 20, 20, 21],
  ['faq', 1, 1, 1, 1],
  ['terms', 1, 1, 1, 1],
  ['privacy', 1, 1, 1, 1],
  ['pricing', 1, 1, 1, 1],
  ['datePicker', 2, 2, 2, 2],
  ['sessionExpired', 1, 1, 1, 1],
  ['logout', 1, 1, 1, 1],
  ['errorTitle', 1, 1, 1, 1],
  ['successTitle', 1, 1, 1, 1],
  ['updateSuccess', 1, 1, 1, 1],
  ['clipboard', 1, 1, 1, 1],
  ['announcement', 2, 2, 2, 2],
  ['forceUpdate', 2, 2, 2, 2],
  ['loading', 1, 1, 1, 1],
];
/**
 * Entries that are a text themselves and not a group; they are the six keys of depth 1 in the
 * totals below.
 */
const SINGLE_TEXTS = ['sessionExpired', 'logout', 'errorTitle', 'successTitle', 'updateSuccess', 'loading'];

// The keys that only some catalogues hold: present in en / zh-Hans / zh-Hant.
const GAPS: Record<string, readonly [boolean, boolean, boolean]> = {
  'paymentPayout.payoutMethod.instructionOrHelp': [true, false, false],
  'checkout.insurance.emptyIcNumber': [true, false, false],
  'checkout.insurance.emptyPassport': [true, false, false],
  'checkout.insurance.emptyOccupation': [true, false, false],
  'support.mrt': [true, false, false],
  'checkout.subscriptionInterval.save': [true, false, true],
  'voucher.recurringDiscount.multipleMonths': [true, true, false],
  'checkout.nonRefundable': [false, true, true],
  'booking.terms': [false, true, true],
  'checkout.kerblyInsurance': [false, false, true],
  'profile.password.submit': [false, false, true],
  'voucher.recurringDiscount.recurringDiscount': [false, false, true],
};

const EVERY: readonly Name[] = NAMES;
/**
 * For each placeholder, the keys that use it and the catalogues where they do. The months of a
 * discount differ by language: `oneMonth` exists everywhere but takes the number only in English,
 * and traditional Chinese has a key of its own in place of `multipleMonths`.
 */
const PLACEHOLDERS: Record<string, readonly (readonly [string, readonly Name[]])[]> = {
  phone: [['otp.enterMsg', EVERY]],
  email: [
    ['listParking.thankYou.confirmationSent', EVERY],
    ['terminateListing.thankYou.confirmationSent', EVERY],
    ['terminateRenting.thankYou.confirmationSent', EVERY],
  ],
  currency: [
    ['terminateListing.deliveryCharges', EVERY],
    ['terminateRenting.pickUpCharges', EVERY],
  ],
  name: [['listParking.thankYou.headerDescription', EVERY]],
  discountDurationInMonths: [
    ['voucher.recurringDiscount.oneMonth', ['en']],
    ['voucher.recurringDiscount.multipleMonths', ['en', 'zh-Hans']],
    ['voucher.recurringDiscount.recurringDiscount', ['zh-Hant']],
  ],
};

/**
 * Counts of newline characters, not of lines: a sentence, an empty line and a closing line make 2.
 * A text that is not listed must hold none.
 */
const LINE_BREAKS: Record<string, number> = {
  'listParking.thankYou.headerDescription': 1,
  'listParking.thankYou.confirmationSent': 2,
  'terminateListing.thankYou.confirmationSent': 2,
  'terminateRenting.thankYou.confirmationSent': 2,
  'terminateRenting.fullRefundTerms': 6,
  'terminateRenting.disclaimer': 6,
};

const CURLY_APOSTROPHE_KEYS = [
  'dashboard.statusTooltip.processing',
  'dashboard.statusTooltip.booked',
  'dashboard.statusTooltip.preallocated',
  'dashboard.statusTooltip.terminating',
  'dashboard.statusTooltip.terminationapproved',
  'unfreezeListing.youHaveConfirmedAvailability',
];

const CONTACT_KEYS: Record<string, string> = {
  'deleteAccount.email': SUPPORT_EMAIL_MARKER,
  'findParking.successDescription': SUPPORT_EMAIL_MARKER,
  'terminateListing.workingHourWithDateTimeHk': WHATSAPP_NUMBER_MARKER,
  'terminateRenting.workingHourWithDateTimeHk': WHATSAPP_NUMBER_MARKER,
};

// Common characters that differ between the scripts, simplified then traditional.
const SCRIPT_PAIRS = [
  '们們 这這 车車 费費 设設 务務 请請 输輸 认認 码碼 账帳 户戶 发發 个個 订訂 预預 选選 择擇 关關 时時 间間 将將 为為 与與',
  '来來 说說 联聯 号號 电電 邮郵 确確 终終 应應 额額 险險 证證 动動 开開 门門 区區 价價 条條 对對 让讓 还還 没沒 进進 过過',
  '页頁 录錄 删刪 无無 实實 业業 资資 须須 权權 览覽 点點 击擊 细細 么麼 边邊 单單 记記 换換 后後 处處 续續 优優 协協 图圖',
]
  .join(' ')
  .split(' ');

const TOOLTIP_STATUSES = [
  'PROCESSING',
  'BOOKED',
  'PRE_ALLOCATED',
  'ALLOCATED',
  'PAID',
  'INACTIVE',
  'PRE_ACTIVE',
  'ACTIVE',
  'OWNER_TERMINATING',
  'TERMINATING',
  'TERMINATION_APPROVED',
  'TERMINATED',
];
const STATUSES_WITHOUT_TOOLTIP = [
  'ARCHIVED',
  'PAYING',
  'VACANT',
  'OCCUPIED',
  'TERMINATING_PROCESSING',
  'CANCELLED',
  'REJECTED',
];
/**
 * Drops the underscores and the capitals: `PRE_ALLOCATED` gives
 * `dashboard.statusTooltip.preallocated`.
 */
const tooltipKey = (status: string) => `dashboard.statusTooltip.${status.replace(/_/g, '').toLowerCase()}`;

/**
 * Groups are object keys and so strings: a depth of 2 is counted under '2', which equals the
 * numeric `2:` of an expected literal.
 */
const countBy = <T>(items: Iterable<T>, by: (item: T) => string | number) => {
  const counts: Record<string, number> = {};
  for (const item of items) {
    const group = String(by(item));
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
};

describe('catalogue structure', () => {
  it('is one tree of non-empty texts with lower camel case names', () => {
    for (const name of NAMES) {
      for (const [key, value] of FLAT[name]) {
        // The catalogue and key stand on both sides of the comparison so that a failure names the
        // text at fault; a bare true or false would not. The loops below do the same.
        expect([name, key, value.trim().length > 0]).toEqual([name, key, true]);
        for (const part of key.split('.'))
          expect([key, part]).toEqual([key, expect.stringMatching(/^[a-z][a-zA-Z0-9]*$/)]);
      }
    }
  });

  it('holds the 36 top-level entries in the same order in every catalogue', () => {
    const order = TOP_LEVEL.map(([entry]) => entry);
    // Comparing the name lists as arrays makes the order count too, which comparing the objects
    // would not.
    for (const name of NAMES) expect(Object.keys(CATALOGUES[name])).toEqual(order);
    for (const entry of SINGLE_TEXTS) for (const name of NAMES) expect(typeof CATALOGUES[name][entry]).toBe('string');
  });

  it.each(TOP_LEVEL)('%s holds %i / %i / %i keys, %i distinct', (entry, enCount, hansCount, hantCount, distinct) => {
    // An entry that is a single text matches by its whole name, a group by its name and a dot.
    // Without the dot, `home` would also count the keys of an entry called `homepage`.
    const inEntry = (key: string) => key === entry || key.startsWith(`${entry}.`);
    const counts = NAMES.map((name) => [...FLAT[name].keys()].filter(inEntry).length);
    expect(counts).toEqual([enCount, hansCount, hantCount]);
    // The distinct count exceeds each single one where the gaps differ. For `checkout`, English
    // lacks 2 of the 83 keys, simplified Chinese 5 and traditional Chinese 3, which gives 81, 78
    // and 80.
    expect([...ALL_KEYS].filter(inEntry)).toHaveLength(distinct);
  });

  it('totals 763 / 759 / 762 keys, 768 distinct, by depth 6 / 324 / 383 / 52 / 3', () => {
    // These sums follow from the gap table: of 768 distinct keys, English lacks 5, simplified
    // Chinese 9 and traditional Chinese 6. A change to a gap has to be carried into both places.
    expect(NAMES.map((name) => FLAT[name].size)).toEqual([763, 759, 762]);
    expect(ALL_KEYS.size).toBe(768);
    expect(countBy(ALL_KEYS, (key) => key.split('.').length)).toEqual({ 1: 6, 2: 324, 3: 383, 4: 52, 5: 3 });
    expect([...ALL_KEYS].filter((key) => key.startsWith('paymentPayout.payoutMethod.form.errors.'))).toHaveLength(3);
  });

  it('lacks keys only where the gap table says', () => {
    for (const key of ALL_KEYS) {
      // A key without a row in the table must be in all three catalogues.
      const expected = GAPS[key] ?? [true, true, true];
      expect([key, NAMES.map((name) => FLAT[name].has(key))]).toEqual([key, [...expected]]);
    }
    // The loop above visits existing keys only, so a row whose key has gone from every catalogue
    // would pass unnoticed; this count catches it.
    expect(Object.keys(GAPS).filter((key) => ALL_KEYS.has(key))).toHaveLength(12);
  });

  it('leaves out the keys whose lookup must come back as the key', () => {
    for (const name of NAMES) {
      expect(FLAT[name].has('payment.errorDownload')).toBe(false);
      for (const status of TOOLTIP_STATUSES) expect(FLAT[name].has(tooltipKey(status))).toBe(true);
      for (const status of STATUSES_WITHOUT_TOOLTIP) expect(FLAT[name].has(tooltipKey(status))).toBe(false);
      // With the twelve statuses found above, a total of twelve rules out tooltips for any status
      // not listed.
      expect([...FLAT[name].keys()].filter((key) => key.startsWith('dashboard.statusTooltip.'))).toHaveLength(12);
    }
  });

  it('has each placeholder in exactly the keys and catalogues named for it, once per text', () => {
    // Both sides become flat lines such as `en otp.enterMsg {{phone}}`. A placeholder used twice
    // in one text yields two equal lines against one expected, so repeats fail as well as missing
    // or misplaced ones.
    const expected: string[] = [];
    for (const [placeholder, rows] of Object.entries(PLACEHOLDERS))
      for (const [key, names] of rows) for (const name of names) expected.push(`${name} ${key} {{${placeholder}}}`);
    const actual: string[] = [];
    for (const name of NAMES) {
      for (const [key, value] of FLAT[name]) {
        for (const match of value.matchAll(/\{\{(\w+)\}\}/g)) actual.push(`${name} ${key} {{${match[1]}}}`);
        // nothing else that the lookup would read as syntax
        const rest = value.replace(/\{\{\w+\}\}/g, '');
        // With the well-formed placeholders removed, a remaining brace means a malformed one, such
        // as `{{ name }}` with blanks inside, and `$t(` would start a nested lookup in i18next.
        expect([name, key, /[{}]|\$t\(/.test(rest)]).toEqual([name, key, false]);
      }
    }
    // Sorted because the table goes by placeholder and the scan by catalogue.
    expect(actual.sort()).toEqual(expected.sort());
  });

  it('breaks lines only in the six texts, as often in every catalogue', () => {
    for (const name of NAMES) {
      const breaks = Object.fromEntries(
        [...FLAT[name]]
          .filter(([, value]) => value.includes('\n'))
          .map(([key, value]) => [key, value.split('\n').length - 1]),
      );
      // Texts without a break were filtered out, so equality with the table also proves that no
      // other text has one.
      expect([name, breaks]).toEqual([name, LINE_BREAKS]);
      for (const key of ['listParking', 'terminateListing', 'terminateRenting'].map(
        (e) => `${e}.thankYou.confirmationSent`,
      )) {
        // Two breaks in a row split the text into the sentence with the address, an empty string
        // and the closing line.
        const [sentence, empty, last] = (text(name, key) ?? '').split('\n');
        expect([sentence?.includes('{{email}}'), empty, (last ?? '').length > 0]).toEqual([true, '', true]);
      }
      // four numbered conditions, an empty line between each two
      const conditions = (text(name, 'terminateRenting.disclaimer') ?? '').split('\n\n');
      // Four conditions have three gaps of two newlines each, which are the 6 breaks the table
      // gives for this key.
      expect(conditions.map((condition) => condition.charAt(0))).toEqual(['1', '2', '3', '4']);
    }
    expect(text('en', 'listParking.thankYou.confirmationSent')?.split('\n')[2]).toBe('Our team will be in touch');
  });

  it('writes English in plain ASCII apart from six right single quotation marks', () => {
    for (const [key, value] of FLAT.en) {
      // Printable ASCII, the newline and the right single quotation mark are the whole permitted
      // set.
      expect([key, /^[\x20-\x7e\n’]*$/.test(value)]).toEqual([key, true]);
    }
    const curly = [...FLAT.en].filter(([, value]) => value.includes('’'));
    expect(curly.map(([key]) => key).sort()).toEqual([...CURLY_APOSTROPHE_KEYS].sort());
    // Six listed keys and six marks in total leave exactly one mark to each text.
    expect(curly.reduce((sum, [, value]) => sum + value.split('’').length - 1, 0)).toBe(6);
  });

  it.each(['zh-Hans', 'zh-Hant'] as const)('writes %s with full-width punctuation', (name) => {
    for (const [key, value] of FLAT[name]) {
      // The ASCII comma, question mark and exclamation mark are barred everywhere, but the full
      // stop, colon and semicolon only straight after a Chinese character, so that a decimal such
      // as 3.5 still passes.
      expect([key, /[,?!]|[\u4e00-\u9fff][.:;]/.test(value)]).toEqual([key, false]);
    }
  });

  it('keeps each Chinese catalogue in its own script', () => {
    const hans = [...FLAT['zh-Hans'].values()].join('');
    const hant = [...FLAT['zh-Hant'].values()].join('');
    // Spreading a pair yields its two characters, simplified first. Each is searched for in the
    // other script's joined texts, so one stray character anywhere fails.
    for (const [simplified, traditional] of SCRIPT_PAIRS.map((pair) => [...pair])) {
      expect([simplified, hant.includes(simplified as string)]).toEqual([simplified, false]);
      expect([traditional, hans.includes(traditional as string)]).toEqual([traditional, false]);
    }
  });

  it('spells the product name Kerbly and keeps Kerbly Defence in Latin letters', () => {
    for (const name of NAMES) {
      const naming = [...FLAT[name]].filter(([, value]) => /kerbly/i.test(value));
      // Finds the name in any casing and again in the exact one. The two lists are equal only if
      // no occurrence is spelt otherwise; a text with wrong spellings alone gives null on the
      // right.
      for (const [key, value] of naming) expect([key, value.match(/kerbly/gi)]).toEqual([key, value.match(/Kerbly/g)]);
      // Counts texts that contain the name, not occurrences, so a second mention in the same text
      // changes nothing.
      expect([name, naming.length]).toEqual([name, { en: 30, 'zh-Hans': 31, 'zh-Hant': 32 }[name]]);
    }
    for (const [key, value] of FLAT.en) {
      // English decides which keys are checked, and a Chinese catalogue that lacks such a key
      // fails too.
      if (!value.includes('Kerbly Defence')) continue;
      expect(text('zh-Hans', key)).toContain('Kerbly Defence');
      expect(text('zh-Hant', key)).toContain('Kerbly Defence');
    }
    for (const key of ['deleteAccount.anotherAcc', 'deleteAccount.unsatisfied'])
      for (const name of NAMES) expect(text(name, key)).toContain('Kerbly');
  });

  it('lets the checkout join plan descriptions with one blank before the percentage', () => {
    for (const name of NAMES) {
      for (const [key, value] of FLAT[name]) {
        // Neither side may bring a blank of its own: the commitment text ends without one, and the
        // discount text begins directly with the percent sign.
        if (/^checkout\.subscriptionInterval\.commit/.test(key)) expect([key, /\s$/.test(value)]).toEqual([key, false]);
        if (/^checkout\.subscriptionInterval\.\w+Discount$/.test(key))
          expect([key, value.charAt(0)]).toEqual([key, '%']);
      }
    }
  });

  it('names the parking-area screen by its own texts in the booking steps and the ringgit in the budget', () => {
    for (const name of NAMES) {
      const bookNow = text(name, 'findParking.steps.howToBook.bookNow') ?? '';
      const overview = text(name, 'findParking.overview') ?? '';
      // Compared in lower case because the step may write the screen's name with other capitals;
      // the `parkHere` text below has to match exactly.
      expect(bookNow.toLowerCase()).toContain(overview.toLowerCase());
      expect(bookNow).toContain(text(name, 'findParking.parkHere'));
      expect(text(name, 'enquiry.form.budgetPlaceholder')).toContain('MYR');
    }
  });

  it('holds the contact data only as markers, in the four texts that carry it', () => {
    for (const name of NAMES) {
      const marked = [...FLAT[name]].filter(([, value]) => value.includes('[[')).map(([key]) => key);
      // The search goes by the opening brackets alone, so a mistyped marker in some other text
      // shows up here as an extra key.
      expect(marked.sort()).toEqual(Object.keys(CONTACT_KEYS).sort());
      for (const [key, marker] of Object.entries(CONTACT_KEYS)) expect(text(name, key)).toContain(marker);
      expect(text(name, 'deleteAccount.email')).toBe(SUPPORT_EMAIL_MARKER);
      expect(text(name, 'findParking.successDescription')?.endsWith(SUPPORT_EMAIL_MARKER)).toBe(true);
      // no address or number written into the texts themselves
      for (const [key, value] of FLAT[name]) expect([key, /@|\+\d/.test(value)]).toEqual([key, false]);
    }
    expect(text('en', 'terminateListing.workingHourWithDateTimeHk')).toBe(
      `Please arrange a pickup time with the Kerbly team. (WhatsApp: ${WHATSAPP_NUMBER_MARKER})`,
    );
  });
});

describe('applyContactSettings', () => {
  const contacts = { supportEmail: 'help@kerbly.test', whatsappNumber: '+852 1234 5678' };

  it('fills every marker in a copy and leaves the catalogue as it was', () => {
    // Serialised before the call, so that a change made to the shared catalogue in place would
    // show, nested groups included.
    const before = JSON.stringify(en);
    const filled = flatten(applyContactSettings(en as unknown as Tree, contacts));
    expect(JSON.stringify(en)).toBe(before);
    expect(filled.get('deleteAccount.email')).toBe('help@kerbly.test');
    expect(filled.get('findParking.successDescription')?.endsWith(' help@kerbly.test')).toBe(true);
    expect(filled.get('terminateListing.workingHourWithDateTimeHk')).toBe(
      'Please arrange a pickup time with the Kerbly team. (WhatsApp: +852 1234 5678)',
    );
    expect([...filled.values()].some((value) => value.includes('[['))).toBe(false);
    // Apart from the four contact texts, each English text must come through unchanged.
    for (const [key, value] of FLAT.en) if (!(key in CONTACT_KEYS)) expect(filled.get(key)).toBe(value);
  });

  it('inserts values as given, replacement patterns included', () => {
    // In a replacement string, JavaScript reads `$&` as the matched text and `$1` as a group, so
    // passing the settings as plain strings would garble these values. The marker stands twice in
    // one text to show that every occurrence is filled, not just the first.
    const catalogue = { a: { b: `x ${SUPPORT_EMAIL_MARKER} y ${SUPPORT_EMAIL_MARKER}` }, c: WHATSAPP_NUMBER_MARKER };
    expect(applyContactSettings(catalogue, { supportEmail: "$&$'", whatsappNumber: '$1' })).toEqual({
      a: { b: "x $&$' y $&$'" },
      c: '$1',
    });
  });
});

/**
 * A symbol cannot equal any text, so it marks "look it up in the catalogue" without clashing with
 * a real expectation.
 */
const OWN = Symbol("the catalogue's own text, not the English one");
type Expected = string | typeof OWN;
/**
 * The order matters: the three expected texts of each case are matched to these tags by position.
 */
const TAG_CATALOGUE: Record<string, Name> = { en: 'en', 'zh-CN': 'zh-Hans', 'zh-HK': 'zh-Hant' };

describe('lookups under en, zh-CN and zh-HK', () => {
  // The instance is shared by the tests of this file, so the language must not stay on the last
  // tag.
  afterAll(() => i18n.changeLanguage('en'));

  // For keys that give one result under all three tags: either the Chinese catalogues lack the key
  // and English serves it, or no catalogue has it and the key itself comes back.
  const same = (value: string): [Expected, Expected, Expected] => [value, value, value];
  const cases: readonly (readonly [string, Record<string, string> | undefined, ...[Expected, Expected, Expected]])[] = [
    ['errorTitle', undefined, 'Oops!', '哎呀！', '哎呀！'],
    ['checkout.insurance.emptyIcNumber', undefined, ...same('Please enter your IC number.')],
    ['checkout.insurance.emptyPassport', undefined, ...same('Please enter your passport number.')],
    ['checkout.insurance.emptyOccupation', undefined, ...same('Please enter your occupation.')],
    ['checkout.subscriptionInterval.save', undefined, 'Save', 'Save', '省'],
    ['paymentPayout.payoutMethod.instructionOrHelp', undefined, ...same('Instructions or Help')],
    ['support.insurance', undefined, 'Insurance', OWN, OWN],
    ['support.mrt', undefined, ...same('MRT Park N Ride User')],
    ['findParking.successTitle', undefined, 'Thank you for your enquiry!', '感谢您的预订！', '感謝您的預訂！'],
    [
      'otp.enterMsg',
      { phone: '+60123456789' },
      'Enter OTP code sent to +60123456789',
      '输入发送到 +60123456789 的验证码',
      '輸入發送到 +60123456789 的驗證碼',
    ],
    [
      'terminateListing.deliveryCharges',
      { currency: 'HKD' },
      'The delivery charges is HKD',
      '交付费用为HKD',
      '遞送費用為HKD',
    ],
    [
      'terminateRenting.pickUpCharges',
      { currency: 'MYR' },
      'The pick-up charges is MYR',
      '取件费用为MYR',
      '遞送費用為MYR',
    ],
    [
      'listParking.thankYou.confirmationSent',
      { email: 'ann@kerbly.test' },
      'A confirmation email has been sent to ann@kerbly.test\n\nOur team will be in touch',
      '一封确认电子邮件已发送至ann@kerbly.test\n\n我们的团队将与您联系',
      '一封確認電子郵件已發送至ann@kerbly.test\n\n我們的團隊將與您聯繫',
    ],
    [
      'dashboard.statusTooltip.preallocated',
      undefined,
      'You’re next, Waiting for the current subscriber to serve their termination notice. Not long now! :)',
      OWN,
      OWN,
    ],
    ['dashboard.statusTooltip.cancelled', undefined, ...same('dashboard.statusTooltip.cancelled')],
    ['payment.errorDownload', undefined, ...same('payment.errorDownload')],
    ['terminateListing.page1TermsA3', undefined, 'from the date of submission of this form.', '。', '。'],
    ['listParking.step3.option2', undefined, ' 6 months', '6个月', ' 6個月'],
    ['dashboard.section.dashboard', undefined, 'Dashboard', '管理车位', '管理車位'],
  ];

  it.each(cases)('%s', async (key, values, ...expected) => {
    const shown: string[] = [];
    for (const tag of Object.keys(TAG_CATALOGUE)) {
      await i18n.changeLanguage(tag);
      shown.push(i18n.t(key, values));
    }
    // Replaces each `OWN` by the text of the catalogue at the same position; index 1 is `zh-CN`
    // and so `zh-Hans`.
    const want = expected.map((value, index) => {
      if (value !== OWN) return value;
      const own = text(Object.values(TAG_CATALOGUE)[index] as Name, key);
      // If the catalogue's own text equalled the English one, a wrong fallback to English would go
      // unnoticed.
      expect(own).not.toBe(text('en', key));
      return own;
    });
    expect(shown).toEqual(want);
  });

  it('fills the contact settings into the looked-up texts', async () => {
    for (const tag of Object.keys(TAG_CATALOGUE)) {
      await i18n.changeLanguage(tag);
      expect(i18n.t('deleteAccount.email')).toBe(settings.SUPPORT_EMAIL);
      expect(i18n.t('terminateListing.workingHourWithDateTimeHk')).toContain(settings.HK_WHATSAPP_NUMBER);
      for (const key of Object.keys(CONTACT_KEYS)) expect(i18n.t(key)).not.toContain('[[');
    }
  });
});
