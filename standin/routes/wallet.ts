/**
 * The wallet service: the user's one wallet, its stored cards, the hosted card set-up and billing
 * portal sessions, and the payout bank details. Each call checks the bearer token and the wallet's
 * owner. The billing portal is a small page served here, whose return link is the address the app
 * gave.
 */
import type { BankDetailsUpdate, ManageBillingRequest, SetupCardRequest, Wallet } from '../../src/api/records';
import { escapeHtml } from '../../src/utils/html';
import { json, type StandinAnswer, type StandinRequest } from '../http';
import type { StandinWallet } from '../seed/accounts';
import type { RouteTable, StandinContext } from '../context';
import { badRequest, forbidden, nextId, signedInAccount, UNAUTHORISED } from './auth';

const BASE = '/wallet/v1/wallets';
export const BILLING_PORTAL_PATH = '/wallet/v1/billing-portal';

/**
 * Text of spaces alone fails as well, but a value that passes is stored as sent, not trimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Tests just the start, case-sensitively: the address must be absolute http or https, so a
 * relative path or an app's own scheme is refused. The rest is not parsed.
 */
const isAddress = (value: unknown): value is string => isText(value) && /^https?:\/\//.test(value);

/**
 * Picks the fields that go out, so userId and the cards stay behind. Without bank details the bank
 * key is left out rather than sent as undefined.
 */
export function walletRecord(wallet: StandinWallet): Wallet {
  const { id, region, bank } = wallet;
  return bank ? { id, region, bank } : { id, region };
}

/**
 * Gives either the stored wallet or a finished answer that the route returns as it stands. The
 * sign-in check comes first, then 404 for an unknown id, then the owner check. The wallet is the
 * object held in ctx.data, not a copy, which is how the PUT route can change it in place.
 */
function ownWallet(ctx: StandinContext, req: StandinRequest): StandinWallet | StandinAnswer {
  const account = signedInAccount(ctx, req);
  if (!account) return UNAUTHORISED;
  const wallet = ctx.data.wallets.find((w) => w.id === req.params.walletId);
  if (!wallet) return json(404, { message: 'Wallet not found' });
  if (wallet.userId !== account.user.id) return forbidden();
  return wallet;
}

/**
 * Tells the two results of ownWallet apart by the status key, so StandinWallet must not gain a
 * field of that name: a wallet carrying it would be taken for an answer.
 */
const isAnswer = (value: StandinWallet | StandinAnswer): value is StandinAnswer => 'status' in value;

export function registerWallet(routes: RouteTable, ctx: StandinContext): void {
  routes.userStore.on('GET', BASE, (req) => {
    const account = signedInAccount(ctx, req);
    if (!account) return UNAUTHORISED;
    const userId = req.query.get('userId');
    if (!userId) return badRequest('userId is required');
    // Compared before the lookup, so asking for another user's id gets the same answer whether or
    // not that user has a wallet.
    if (userId !== account.user.id) return forbidden();
    const wallet = ctx.data.wallets.find((w) => w.userId === userId);
    return wallet ? json(200, walletRecord(wallet)) : json(404, { message: 'Wallet not found' });
  });

  routes.userStore.on('GET', `${BASE}/:walletId/stripe/credit-cards`, (req) => {
    const wallet = ownWallet(ctx, req);
    return isAnswer(wallet) ? wallet : json(200, wallet.cards);
  });

  routes.userStore.on('POST', `${BASE}/:walletId/stripe/setup-card`, (req) => {
    const wallet = ownWallet(ctx, req);
    if (isAnswer(wallet)) return wallet;
    const body = req.body as Partial<SetupCardRequest> | undefined;
    if (!isAddress(body?.redirectSuccess) || !isAddress(body?.redirectCancel)) {
      return badRequest('redirectSuccess and redirectCancel must be addresses');
    }
    const id = `cs_test_${nextId(ctx, 'setup')}`;
    // Records the session only: no card is added to the wallet by this call.
    ctx.data.cardSetupSessions.push({
      id,
      walletId: wallet.id,
      redirectSuccess: body!.redirectSuccess!,
      redirectCancel: body!.redirectCancel!,
    });
    return json(200, { sessionId: id });
  });

  routes.userStore.on('POST', `${BASE}/:walletId/stripe/billing-portal`, (req) => {
    const wallet = ownWallet(ctx, req);
    if (isAnswer(wallet)) return wallet;
    const body = req.body as Partial<ManageBillingRequest> | undefined;
    if (!isAddress(body?.returnUrl)) return badRequest('returnUrl must be an address');
    const id = nextId(ctx, 'bps');
    ctx.data.billingPortalSessions.push({ id, walletId: wallet.id, returnUrl: body!.returnUrl! });
    return json(200, { url: `http://${req.headers.host ?? '127.0.0.1'}${BILLING_PORTAL_PATH}/${id}` });
  });

  routes.userStore.on('GET', `${BILLING_PORTAL_PATH}/:sessionId`, (req) => {
    const session = ctx.data.billingPortalSessions.find((s) => s.id === req.params.sessionId);
    if (!session) return json(404, { message: 'Billing session not found' });
    const wallet = ctx.data.wallets.find((w) => w.id === session.walletId);
    // The seeded parker's card reads "visa •••• 4242 12/2030". The text is escaped here, so the
    // page must not escape the list again.
    const cards = (wallet?.cards ?? [])
      .map((c) => `<li>${escapeHtml(`${c.brand ?? 'card'} •••• ${c.last4 ?? ''} ${c.expMonth}/${c.expYear}`)}</li>`)
      .join('');
    const page = `<!doctype html><html><head><meta charset="utf-8"><title>Billing</title></head><body>
<h1>Manage billing</h1><ul>${cards || '<li>No cards</li>'}</ul>
<a id="return" href="${escapeHtml(session.returnUrl)}">Return to Kerbly</a></body></html>`;
    return { status: 200, body: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  routes.userStore.on('PUT', `${BASE}/:walletId`, (req) => {
    const wallet = ownWallet(ctx, req);
    if (isAnswer(wallet)) return wallet;
    const bank = (req.body as Partial<BankDetailsUpdate> | undefined)?.bank;
    if (!bank || !isText(bank.name) || !isText(bank.accountName) || !isText(bank.accountNumber)) {
      return badRequest('bank needs name, accountName and accountNumber');
    }
    // Replaces the bank details whole, which is why the check above wants all three fields. Naming
    // them one by one keeps extra keys in the body out of the stored wallet.
    wallet.bank = { name: bank.name, accountName: bank.accountName, accountNumber: bank.accountNumber };
    return json(200, walletRecord(wallet));
  });
}
