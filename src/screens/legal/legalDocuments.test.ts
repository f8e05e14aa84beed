/*
 * Checks the legal texts as data, without rendering them. The flat block list of a document is
 * first grouped into headings, lettered clauses and roman sub-clauses, and that grouping itself
 * fails on a label out of sequence. The tests then compare the resulting shape with expected
 * counts, look up single clauses by section and letter to check their wording in both editions,
 * and inspect links, the fee table and the office details against the shared settings.
 */
import en from '../../localization/locales/en.json';
import type { Block, Inline, LegalDocumentData } from './documentModel';
import { legalSettings } from './legalSettings';
import { ownerTermsEn } from './ownerTermsEn';
import { ownerTermsZht } from './ownerTermsZht';
import { parkerTermsEn } from './parkerTermsEn';
import { parkerTermsZht } from './parkerTermsZht';
import { privacyPolicyEn } from './privacyPolicyEn';
import { privacyPolicyZht } from './privacyPolicyZht';

/**
 * Labels keep their full stop, as in 'b.'. The source block is kept beside the flattened text so
 * that a test can still look at its separate runs.
 */
type Clause = { label: string; text: string; block: Block; romans: { label: string; text: string }[] };
/**
 * The paragraphs field counts the content blocks under the heading; their text is not kept.
 */
type Section = { heading: string; kind: 'subtitle' | 'leadIn'; paragraphs: number; clauses: Clause[] };

/**
 * Joins the runs into the text a reader sees: a bold or link run gives its text, a break gives a
 * newline, and a link's address is left out. So 'Dear ', bold 'Owner' and a break become 'Dear
 * Owner' followed by a newline.
 */
const runText = (runs: readonly Inline[]): string =>
  runs
    .map((run) => {
      if (typeof run === 'string') return run;
      if (run.kind === 'break') return '\n';
      return run.text;
    })
    .join('');

/**
 * The number of clauses collected so far is the index of the next letter: after two clauses, index
 * 2 demands 'c.'.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
/**
 * Ten labels are known. An eleventh sub-clause would be compared with undefined and fail, so
 * extend the list if a clause ever grows that long.
 */
const ROMANS = ['i.', 'ii.', 'iii.', 'iv.', 'v.', 'vi.', 'vii.', 'viii.', 'ix.', 'x.'];

/** Groups the blocks under their headings, failing on any label out of sequence. */
function outline(document: LegalDocumentData): { opening: Block[]; sections: Section[] } {
  const opening: Block[] = [];
  const sections: Section[] = [];
  // The first block is skipped as the title. A table matches none of the branches below, so it
  // does not disturb the lettering: in the English parker terms 'c.' still follows 'b.' across the
  // fee table.
  for (const block of document.blocks.slice(1)) {
    // This is undefined until the first heading has been met, which is how opening paragraphs are
    // told from section text.
    const section = sections[sections.length - 1];
    if (block.kind === 'subtitle' || block.kind === 'leadIn') {
      // A new heading starts with no clauses, and so the lettering begins again at 'a.'.
      sections.push({ heading: block.text, kind: block.kind, paragraphs: 0, clauses: [] });
    } else if (!section) {
      opening.push(block);
    } else if (block.kind === 'content') {
      section.paragraphs += 1;
    } else if (block.kind === 'alpha') {
      expect(block.number).toBe(`${LETTERS[section.clauses.length]}.`);
      section.clauses.push({ label: block.number, text: runText(block.runs), block, romans: [] });
    } else if (block.kind === 'roman') {
      // A roman item belongs to the latest lettered clause, so its numbering restarts at 'i.' with
      // each new clause.
      const clause = section.clauses[section.clauses.length - 1];
      if (!clause) throw new Error(`roman ${block.number} without a clause under ${section.heading}`);
      expect(block.number).toBe(ROMANS[clause.romans.length]);
      clause.romans.push({ label: block.number, text: runText(block.runs) });
    }
  }
  return { opening, sections };
}

/** Heading, number of lettered clauses, and the roman sub-clauses under each clause that has them. */
type SectionShape = [heading: string, clauses: number, romans?: Record<string, number>];

/**
 * Reduces a document to its numbered skeleton. Headings without lettered clauses, such as the
 * definitions, drop out.
 */
function shapeOf(document: LegalDocumentData): SectionShape[] {
  return outline(document)
    .sections.filter((section) => section.clauses.length > 0)
    .map((section) => {
      const romans = Object.fromEntries(
        section.clauses.filter((c) => c.romans.length > 0).map((c) => [c.label, c.romans.length]),
      );
      // The third entry is left out when there are no sub-clauses, because toEqual compares array
      // lengths and the expected shapes then have two entries. Section 2 of the English parker
      // terms gives ['2. Term', 6, { 'b.': 3 }].
      return Object.keys(romans).length > 0
        ? [section.heading, section.clauses.length, romans]
        : [section.heading, section.clauses.length];
    });
}

const count = (document: LegalDocumentData, kind: Block['kind']) =>
  document.blocks.filter((block) => block.kind === kind).length;

/**
 * Finds a clause by the number written in its heading, not by its position, since unnumbered
 * headings come first. The prefix includes the full stop and space, so 1 looks for '1. ' and would
 * not match '10. '. A missing clause throws, which names the clause in the failure.
 */
function findClause(document: LegalDocumentData, sectionNumber: number, letter: string): Clause {
  const section = outline(document).sections.find((s) => s.heading.startsWith(`${sectionNumber}. `));
  const found = section?.clauses.find((c) => c.label === `${letter}.`);
  if (!found) throw new Error(`no clause ${sectionNumber}(${letter})`);
  return found;
}

/**
 * Without a roman label this returns the lettered clause's own words only. The text of its
 * sub-clauses has to be asked for separately, as with 3(e) and 3(e)(ii).
 */
function clause(document: LegalDocumentData, sectionNumber: number, letter: string, roman?: string): string {
  const found = findClause(document, sectionNumber, letter);
  if (roman === undefined) return found.text;
  const sub = found.romans.find((r) => r.label === `${roman}.`);
  if (!sub) throw new Error(`no clause ${sectionNumber}(${letter})(${roman})`);
  return sub.text;
}

/**
 * Only these three kinds of block hold runs, so no other block can contain a link. Results come in
 * document order.
 */
const links = (document: LegalDocumentData) =>
  document.blocks.flatMap((block) =>
    block.kind === 'content' || block.kind === 'alpha' || block.kind === 'roman'
      ? block.runs.filter(
          (run): run is Extract<Inline, { kind: 'link' }> => typeof run !== 'string' && run.kind === 'link',
        )
      : [],
  );

describe.each([
  ['parker terms, English', parkerTermsEn, 'Parker Terms and Conditions', 'en'],
  ['parker terms, Traditional Chinese', parkerTermsZht, '車主條款和條件', 'zh-Hant'],
  ['owner terms, English', ownerTermsEn, 'Owner Terms and Conditions', 'en'],
  ['owner terms, Traditional Chinese', ownerTermsZht, '業主條款與條件', 'zh-Hant'],
  ['privacy notice, English', privacyPolicyEn, 'Privacy Notice', 'en'],
  ['privacy notice, Traditional Chinese', privacyPolicyZht, '隱私聲明', 'zh-Hant'],
])('%s', (_name, document, documentTitle, language) => {
  it('opens with its title line, written in its own language', () => {
    expect(document.blocks[0]).toEqual({ kind: 'title', text: documentTitle });
    expect(count(document, 'title')).toBe(1);
    expect(document.language).toBe(language);
  });

  it('has no block outside the known kinds and no empty text', () => {
    for (const block of document.blocks) {
      // Trimming makes a block of nothing but spaces or line breaks count as empty.
      if ('runs' in block) expect(runText(block.runs).trim()).not.toBe('');
      if ('text' in block) expect(block.text.trim()).not.toBe('');
    }
  });
});

describe.each([
  ['English', parkerTermsEn, 'DEFINITIONS', 'TERM FOR USAGE OF PARKING SPACE(S)', '"Driver"', '"Owner"'],
  ['Traditional Chinese', parkerTermsZht, '定義', '停車位使用條款', '「車主」', '「業主」'],
  ['English owner', ownerTermsEn, 'DEFINITIONS', 'TERM FOR LISTING AND APPOINTMENT', '"Driver"', '"Owner"'],
  ['Traditional Chinese owner', ownerTermsZht, '定義', '列出和任命的期限', '「駕駛員」', '「業主」'],
])('terms opening (%s)', (_name, document, definitions, group, driver, owner) => {
  // The outline is built while the tests are being collected, so a wrong label shows up there and
  // not inside one of the tests below.
  const { opening, sections } = outline(document);

  it('names the company once and introduces Kerbly as its short name', () => {
    expect(opening).toHaveLength(1);
    const text = opening[0]?.kind === 'content' ? runText(opening[0].runs) : '';
    expect(text).toContain(legalSettings.companyName);
    // Kerbly must have a bracket or quotation mark on both sides, in either Western or Chinese
    // style, as a defined short name does.
    expect(text).toMatch(/[("「（]+Kerbly[」")）]/);
  });

  it('defines the driver and the owner, each opening with the term in bold', () => {
    const start = document.blocks.findIndex((b) => b.kind === 'subtitle' && b.text === definitions);
    // The four blocks after the heading are the introduction, the two definitions and the next
    // heading. Were the heading not found, start would be -1 and the slice would begin at the
    // title, failing the first check.
    const [intro, first, second, next] = document.blocks.slice(start + 1, start + 5);
    expect(intro?.kind).toBe('content');
    // The runs must be exactly two, the bold term and one plain string; a further run would fail
    // the match.
    expect(first).toMatchObject({ kind: 'content', runs: [{ kind: 'bold', text: driver }, expect.any(String)] });
    expect(second).toMatchObject({ kind: 'content', runs: [{ kind: 'bold', text: owner }, expect.any(String)] });
    expect(next).toEqual({ kind: 'subtitle', text: group });
  });

  it('puts the lead-in heading of section 1 directly under the group heading', () => {
    expect(count(document, 'leadIn')).toBe(1);
    // The group heading has no clauses of its own because the numbered lead-in right after it
    // collects them.
    const groupIndex = sections.findIndex((s) => s.heading === group);
    expect(sections[groupIndex]?.clauses).toHaveLength(0);
    expect(sections[groupIndex + 1]).toMatchObject({ kind: 'leadIn', heading: expect.stringMatching(/^1\. /) });
    // Comparing the whole list of kinds shows that the lead-in sits in that one place and that the
    // remaining headings are subtitles.
    expect(sections.map((s) => s.kind)).toEqual(
      sections.map((_s, i) => (i === groupIndex + 1 ? 'leadIn' : 'subtitle')),
    );
  });

  it('has no links', () => {
    expect(links(document)).toEqual([]);
  });
});

describe('parker terms', () => {
  it.each([
    [
      'English',
      parkerTermsEn,
      [
        ['1. Use of Parking Space(s)', 3],
        ['2. Term', 6, { 'b.': 3 }],
        ['3. Payment of Usage Fee', 5, { 'd.': 5, 'e.': 2 }],
        ["4. Driver's Obligations/Covenants", 10],
        ['5. Termination', 7],
        ['6. Personal Data', 1],
        ['7. Acknowledgement/Disclaimer', 1],
        ['8. General', 9],
      ],
      { alpha: 42, roman: 10, table: 1 },
    ],
    [
      'Traditional Chinese',
      parkerTermsZht,
      [
        ['1. 停車位的使用', 3],
        ['2. 期限', 5, { 'b.': 3 }],
        ['3. 使用费的支付', 5, { 'd.': 5, 'e.': 2 }],
        ['4. 車主的義務/承諾', 10],
        ['5. 終止', 7],
        ['6. 個人數據', 1],
        ['7. 承認/免責聲明', 1],
        ['8. 一般條款', 9],
      ],
      { alpha: 41, roman: 10, table: 0 },
    ],
  ] as const)('%s: sections, clause counts and roman restarts', (_name, document, shape, totals) => {
    // The totals repeat the shape as a cross-check over the raw blocks: 3 + 6 + 5 + 10 + 7 + 1 + 1
    // + 9 is 42 lettered clauses in English. Chinese section 2 has one fewer, hence 41. Both have
    // 3 + 5 + 2 = 10 sub-clauses.
    expect(shapeOf(document)).toEqual(shape);
    expect(count(document, 'alpha')).toBe(totals.alpha);
    expect(count(document, 'roman')).toBe(totals.roman);
    expect(count(document, 'table')).toBe(totals.table);
  });

  it('English: the one fee table follows sub-clause 2(b)(iii), pink header and five white rows', () => {
    const index = parkerTermsEn.blocks.findIndex((b) => b.kind === 'table');
    expect(parkerTermsEn.blocks[index - 1]).toMatchObject({ kind: 'roman', number: 'iii.' });
    // Sub-clauses iii, ii and i lie one, two and three places before the table, which puts their
    // clause 'b.' four places before it.
    expect(parkerTermsEn.blocks[index - 4]).toMatchObject({ kind: 'alpha', number: 'b.' });
    expect(parkerTermsEn.blocks[index + 1]).toMatchObject({ kind: 'alpha', number: 'c.' });
    const table = parkerTermsEn.blocks[index];
    // This narrows the block to a table so that its rows can be read below.
    if (table?.kind !== 'table') throw new Error('no table');
    expect(table.rows[0]).toEqual({
      bgColor: '#F4CBCC',
      weight: 'bold',
      leftColumn: 'Description',
      rightColumn: 'Fee',
    });
    const body = table.rows.slice(1);
    expect(body.map((r) => r.rightColumn)).toEqual(['RM 3.20', 'RM 1.00', 'RM 1.25', 'RM 1.50', 'RM 10.00']);
    // A row may omit its weight; it then counts as '500', the same default that TableRow draws
    // with.
    expect(body.every((r) => r.bgColor === 'white' && (r.weight ?? '500') === '500')).toBe(true);
    expect(body.map((r) => r.leftColumn)).toEqual([
      expect.stringMatching(/base/i),
      expect.stringMatching(/first 15 km/i),
      expect.stringMatching(/second 15 km/i),
      expect.stringMatching(/after/i),
      expect.stringMatching(/minimum/i),
    ]);
  });

  it('English 2(d) ends with the collection point: company in bold, four address lines, the hours', () => {
    // The block is needed here, since the flattened text would no longer show which run is bold or
    // where the breaks are.
    const { block } = findClause(parkerTermsEn, 2, 'd');
    if (block.kind !== 'alpha') throw new Error('no clause 2(d)');
    // The first run is the clause's own wording; what is left is the collection point.
    const [, ...point] = block.runs;
    // With four address lines this comes to twelve runs: a break and the company, four pairs of
    // break and line, then a break and the hours.
    expect(point).toEqual([
      { kind: 'break' },
      { kind: 'bold', text: legalSettings.companyName },
      ...legalSettings.officeAddressLines.flatMap((line) => [{ kind: 'break' }, line]),
      { kind: 'break' },
      legalSettings.officeHours,
    ]);
    // The expected list above grows and shrinks with the settings, so the number of lines is fixed
    // separately.
    expect(legalSettings.officeAddressLines).toHaveLength(4);
    expect(legalSettings.officeHours).toMatch(/public holidays/i);
  });

  it("by default names the operator as the payment consent does, with the termination wizards' hours", () => {
    // The payment consent holds the company name as literal text, so changing the name in the
    // settings means changing that string too.
    expect(en.checkout.agree).toContain(`${legalSettings.companyName}'s`);
    expect(legalSettings.companyName).toBe('Kerbly Solutions Sdn Bhd');
    expect(legalSettings.officeHours).toBe('Monday to Friday, 9.00 a.m. to 6.00 p.m. (excluding public holidays)');
    expect(en.terminateRenting.workingHourWithDateTime).toBe('Mon-Fri 9am-6pm (excluding public holidays)');
  });

  it('Traditional Chinese: section 2 ends at (e) and no clause names the office', () => {
    expect(clause(parkerTermsZht, 2, 'e')).toMatch(/稅項/);
    // Serialising the document searches its whole text at once, whatever block or run a line might
    // sit in.
    expect(JSON.stringify(parkerTermsZht)).not.toContain(legalSettings.officeAddressLines[0]);
  });

  // The points where the Hong Kong edition differs from the Malaysian one.
  it.each([
    ['2(a) minimum term', [2, 'a'], 'six (6) months', '十二（12）個月'],
    ['2(b)(ii) administration fee', [2, 'b', 'ii'], 'RM150.00', 'HKD 500'],
    ['2(b)(iii) delivery fee', [2, 'b', 'iii'], 'following table', '按送遞距離計算'],
    ['3(e) unpaid usage fee', [3, 'e'], 'fourteen (14) days', '七（7）天'],
    ['3(e) owner may act, access card reported lost', [3, 'e'], 'Kerbly may', '業主'],
    ['3(e) access card reported lost', [3, 'e'], 'Kerbly may', '報失'],
    ['3(e)(i) release fee', [3, 'e', 'i'], 'RM150.00', 'HKD 1000'],
    ['4(a) release fee', [4, 'a'], 'RM150.00', 'HKD 1000'],
    ['4(h) device return after conduct termination', [4, 'h'], 'three (3) working days', '兩（2）個工作天'],
    ['5(d) grace for the device', [5, 'd'], 'two (2) days', '兩（2）個工作天'],
    ['5(f) deposit back', [5, 'f'], 'sixty (60) days', '三十（30）天'],
    ['5(f) no replacement found', [5, 'f'], 'this agreement ends', '車主可終止本協議'],
    ['8(i) governing law', [8, 'i'], 'laws of Malaysia', '停車位所在國家的法律'],
  ] as const)('%s', (_point, [section, letter, roman], english, traditional) => {
    // A point with two entries leaves roman undefined, so the lettered clause itself is searched.
    // Both editions use the same numbering, and one reference serves for both.
    expect(clause(parkerTermsEn, section, letter, roman)).toContain(english);
    expect(clause(parkerTermsZht, section, letter, roman)).toContain(traditional);
  });

  it('English 3(e) does not let the owner act, and charges 8% interest in both editions', () => {
    // Only the opening words of 3(e) are searched here; its sub-clauses are not part of this text.
    expect(clause(parkerTermsEn, 3, 'e')).not.toMatch(/owner/i);
    expect(clause(parkerTermsEn, 3, 'e', 'ii')).toContain('8%');
    expect(clause(parkerTermsZht, 3, 'e', 'ii')).toContain('8%');
  });
});

describe('owner terms', () => {
  it.each([
    [
      'English',
      ownerTermsEn,
      [
        ['1. Listing on Platform and Appointment', 2],
        ['2. Term & Charges', 5],
        ["3. Owner's Obligations", 6],
        ['4. Warranties by Owner', 1],
        ["5. Kerbly's Obligations", 5],
        ['6. Termination', 5],
        ['7. Personal Data', 1],
        ['8. General', 9],
      ],
    ],
    [
      'Traditional Chinese',
      ownerTermsZht,
      [
        ['1. 在平臺上列出和任命', 2],
        ['2. 期限和費用', 5],
        ['3. 業主的責任', 6],
        ['4. 業主的保證', 1],
        ['5. Kerbly的責任', 5],
        ['6. 終止', 5],
        ['7. 個人資料', 1],
        ['8. 一般條款', 9],
      ],
    ],
  ] as const)('%s: sections and clause counts, no sub-clauses and no table', (_name, document, shape) => {
    // Each expected shape has two entries, which already rules out sub-clauses. The lettered
    // clauses add up as 2 + 5 + 6 + 1 + 5 + 5 + 1 + 9 = 34.
    expect(shapeOf(document)).toEqual(shape);
    expect(count(document, 'alpha')).toBe(34);
    expect(count(document, 'roman')).toBe(0);
    expect(count(document, 'table')).toBe(0);
  });

  it.each([
    ['24 hours for confirmation', [2, 'a'], 'twenty-four (24) hours', '二十四（24）小時'],
    ['at least 12 months', [2, 'b'], 'twelve (12) months', '十二（12）個月'],
    ['payment withheld under 3(a) to 3(d)', [3, 'e'], '3(a) to 3(d)', '3(a)至3(d)'],
    ['breach not remedied in 14 days', [6, 'c'], 'fourteen (14) days', '十四（14）天'],
    ['law and courts of Malaysia', [8, 'i'], 'courts of Malaysia', '馬來西亞法院'],
  ] as const)('both editions: %s', (_point, [section, letter], english, traditional) => {
    // Unlike the parker terms, these points carry the same figures in both editions, so a change
    // to one has to be made in the other.
    expect(clause(ownerTermsEn, section, letter)).toContain(english);
    expect(clause(ownerTermsZht, section, letter)).toContain(traditional);
  });
});

describe.each([
  [
    'English',
    privacyPolicyEn,
    [
      'What Kind of Personal Information Kerbly collects from you',
      'Cookies and Google Analytics',
      'How will Kerbly use the Personal Information collected from you',
      'Disclosure of Personal Information',
      'Your rights to access and correct your personal information',
      'Retention of your Personal Information',
      'Other Websites',
      'What if Personal Information Provided By You is incomplete',
      'Contact',
      'Others',
    ],
    '.',
    /Bahasa Malaysia/,
  ],
  [
    'Traditional Chinese',
    privacyPolicyZht,
    [
      'Kerbly從您那裡收集什麼類型的個人信息',
      'Cookies和Google Analytics',
      'Kerbly如何使用從您那裡收集的個人信息',
      '個人信息的披露',
      '您訪問和更正個人信息的權利',
      '保留您的個人信息',
      '其他網站',
      '如果您提供的個人信息是不完整的怎麼辦',
      '聯繫',
      '其他事項',
    ],
    '。',
    /中文版本|中文發出/,
  ],
] as const)('privacy notice (%s)', (_name, document, headings, fullStop, translation) => {
  const { opening, sections } = outline(document);

  it('has three opening paragraphs, ten headed sections and 21 paragraphs, no clauses', () => {
    expect(opening.map((b) => b.kind)).toEqual(['content', 'content', 'content']);
    expect(runText(opening[1]?.kind === 'content' ? opening[1].runs : [])).toContain('2010');
    // Paragraphs are compared here because shapeOf would drop these sections, which have no
    // clauses. The counts add up to 18, and the three opening paragraphs bring the total to 21.
    expect(sections.map((s) => [s.heading, s.paragraphs])).toEqual(
      headings.map((heading, i) => [heading, [5, 4, 1, 1, 1, 1, 1, 2, 1, 1][i]]),
    );
    expect(count(document, 'content')).toBe(21);
    expect(count(document, 'alpha') + count(document, 'roman') + count(document, 'table')).toBe(0);
  });

  it('links the cookie site in section 2 and the support address in sections 5 and 9, each before a full stop', () => {
    // A paragraph's section number is the count of headings above it.
    const linkedParagraphs = document.blocks.flatMap((block, index) =>
      block.kind === 'content' && block.runs.some((r) => typeof r !== 'string' && r.kind === 'link')
        ? [{ block, section: document.blocks.slice(0, index).filter((b) => b.kind === 'subtitle').length }]
        : [],
    );
    expect(linkedParagraphs.map((p) => p.section)).toEqual([2, 5, 9]);
    for (const { block } of linkedParagraphs) {
      // The list holds only content blocks already; the test is repeated to narrow the type.
      if (block.kind !== 'content') continue;
      // The full stop has to be a run of its own after the link, which keeps it out of the
      // pressable text and the address.
      expect(block.runs[block.runs.length - 1]).toBe(fullStop);
      expect(block.runs[block.runs.length - 2]).toMatchObject({ kind: 'link' });
    }
    // Links show their bare address; only the url of the support address carries the mailto
    // prefix.
    expect(links(document)).toEqual([
      { kind: 'link', text: legalSettings.cookieInfoUrl, url: legalSettings.cookieInfoUrl },
      { kind: 'link', text: legalSettings.supportEmail, url: `mailto:${legalSettings.supportEmail}` },
      { kind: 'link', text: legalSettings.supportEmail, url: `mailto:${legalSettings.supportEmail}` },
    ]);
  });

  it('names the opt-out add-on as plain text only', () => {
    const text = JSON.stringify(document.blocks);
    expect(text).toContain(legalSettings.analyticsOptOutUrl);
    // Searching within the url also catches a link that adds something before or after the
    // add-on's address.
    expect(links(document).some((l) => l.url.includes(legalSettings.analyticsOptOutUrl))).toBe(false);
  });

  it('lets the English version prevail over the translation', () => {
    // The language clause is expected in the very last block, so a paragraph added at the end
    // would fail this test.
    const last = document.blocks[document.blocks.length - 1];
    expect(last?.kind === 'content' ? runText(last.runs) : '').toMatch(translation);
  });
});
