/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { SEED_HK_OWNER, SEED_PARKER, SEED_SG_OWNER } from '../seed/accounts';
import { monthBefore } from '../seed/payouts';
import { Standin } from '../standin';
import { http } from '../testClient';
import { registerAll } from './index';

/**
 * Checks the monthly payout summaries and the PDF receipts over HTTP, as several seeded owners.
 * Months are counted back from today with the seed's own monthBefore, so the expected windows move
 * with the calendar. Every response is fetched as raw bytes; summaries are then parsed as JSON,
 * and receipts are inspected down to their internal offsets.
 */
const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

/**
 * A negative lifetime puts the expiry in the past, which is how the tests make an expired token
 * with a valid signature.
 */
const token = (userId: string, lifetime = 300) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + lifetime }, standin.context.settings.jwtSecret);
const get = (path: string, authorization?: string) =>
  http.get(`${urls.api}/kerbly/v2${path}`, {
    headers: authorization ? { authorization } : {},
    responseType: 'arraybuffer',
  });
const as = (userId: string) => `Bearer ${token(userId)}`;
/**
 * Both ends of the window count, so going back 6 months yields 7 summaries.
 */
const summaries = async (back: number, userId: string = SEED_PARKER.userId) => {
  // One moment serves both ends, so the two bounds cannot be worked out from different months.
  const now = new Date();
  const answer = await get(
    `/payouts/summary?fromMonth=${monthBefore(now, back)}&toMonth=${monthBefore(now, 0)}`,
    as(userId),
  );
  expect(answer.status).toBe(200);
  return JSON.parse(Buffer.from(answer.data).toString('utf8')) as {
    yearMonth: string;
    totalAmount?: number;
    currency: string;
    lineDetails: { id: string }[];
  }[];
};
/**
 * A month without a total counts as unpaid, the same as a total of 0.
 */
const positive = (list: { totalAmount?: number }[]) => list.filter((s) => (s.totalAmount ?? 0) > 0).length;

describe('payout summaries', () => {
  it('answer every month of the window in ascending order; the 13 newest are all paid, older ones not all', async () => {
    const seven = await summaries(6);
    expect(seven.map((s) => s.yearMonth)).toEqual([6, 5, 4, 3, 2, 1, 0].map((back) => monthBefore(new Date(), back)));
    expect(positive(seven)).toBe(7);
    expect(seven.every((s) => s.currency === 'MYR')).toBe(true);
    expect(positive(await summaries(12))).toBe(13);
    const nineteen = await summaries(18);
    expect(nineteen).toHaveLength(19);
    expect(positive(nineteen)).toBeLessThan(19);
    // before two years nothing is known: the months come back without a total
    const old = (await summaries(30)).slice(0, 6);
    // Going back 30 months gives 31 summaries in ascending order, so the first six are the months
    // 30 to 25 back, all beyond the two years.
    expect(old.map((s) => s.totalAmount)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it("are the caller's own: the Hong Kong owner's in HKD, none for the Singapore owner", async () => {
    const hk = await summaries(6, SEED_HK_OWNER.userId);
    // Seven identical pairs: each month must have both the currency and the amount.
    expect(hk.map((s) => [s.currency, s.totalAmount])).toEqual(Array(7).fill(['HKD', 250000]));
    expect(positive(await summaries(6, SEED_SG_OWNER.userId))).toBe(0);
  });

  it.each([
    ['no token', undefined, 401],
    ['an expired token', `Bearer ${token(SEED_PARKER.userId, -5)}`, 401],
  ])('refuse %s', async (_name, authorization, status) => {
    expect((await get('/payouts/summary?fromMonth=2026-01&toMonth=2026-07', authorization)).status).toBe(status);
  });

  // The three windows are a month without its leading zero, a start after the end, and a missing
  // start.
  it.each([['fromMonth=2026-1&toMonth=2026-07'], ['fromMonth=2026-08&toMonth=2026-07'], ['toMonth=2026-07']])(
    'refuse the window %s',
    async (query) => {
      expect((await get(`/payouts/summary?${query}`, as(SEED_PARKER.userId))).status).toBe(400);
    },
  );
});

describe('payout receipts', () => {
  // Looked up when called, so the id comes from the data in place for the running test.
  const lineId = () =>
    standin.context.data.payoutMonths.find((m) => m.ownerUserId === SEED_PARKER.userId)!.lines[0]!.id;

  it('are a whole PDF naming the line', async () => {
    const answer = await get(`/payouts/${lineId()}/download`, as(SEED_PARKER.userId));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so positions in this string equal byte offsets in
    // the file. The offset checks below depend on that; UTF-8 decoding could shift them.
    const pdf = Buffer.from(answer.data).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain(`(Payout Receipt No. ${lineId()}) Tj`);
    expect(pdf).toContain('(Parking: Sunway Pyramid Residences, Bay B1-04) Tj');
    // every entry of the cross-reference table points at its object
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // In-use entries have a ten-digit offset, a generation and the letter n; the free entry,
    // marked f, is not matched. Six matches therefore mean six objects.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(6);
    // Entry i belongs to object i + 1, so the first offset must land exactly on "1 0 obj",
    // followed by a newline.
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf)!;
    // The content begins right after the newline that follows the stream keyword; adding the
    // declared Length must land on the newline before endstream.
    const start = stream.index + stream[0].length;
    expect(pdf.slice(start + Number(stream[1]), start + Number(stream[1]) + 11)).toBe('\nendstream\n');
  });

  // The tokens are given as functions so that they are signed when the test runs, not when the
  // table is built.
  it.each([
    ['no token', () => undefined, 401],
    ['an expired token', () => `Bearer ${token(SEED_PARKER.userId, -5)}`, 401],
    ["another owner's token", () => as(SEED_HK_OWNER.userId), 403],
  ])('refuse %s', async (_name, authorization, status) => {
    expect((await get(`/payouts/${lineId()}/download`, authorization())).status).toBe(status);
  });

  it('of an unknown line is not found', async () => {
    // The token is valid, so the unknown line is the only cause of the refusal.
    expect((await get('/payouts/pl-nowhere/download', as(SEED_PARKER.userId))).status).toBe(404);
  });
});
