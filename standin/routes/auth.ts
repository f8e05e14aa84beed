/**
 * The sign-in server's token endpoint of realm "kerbly" (password and refresh-token grants), and the
 * account helpers the other account routes share. Access tokens are JWTs carrying `user_id` that
 * expire after the setting `tokenLifetimeSeconds`; refresh tokens carry no `user_id`, so they are
 * never accepted as a bearer token.
 */
import { randomUUID } from 'node:crypto';

import type { TokenPair } from '../../src/api/records';
import { json, type StandinAnswer, type StandinRequest } from '../http';
import { signJwt, verifyJwt } from '../jwt';
import type { StandinAccount } from '../seed/accounts';
import type { RouteTable, StandinContext } from '../context';

export const TOKEN_PATH = '/realms/kerbly/protocol/openid-connect/token';
const CLIENT_ID = 'kerbly-user';
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

/** What a real server gives an expired or missing token: 401 with no body (the app refreshes on it). */
export const UNAUTHORISED: StandinAnswer = { status: 401 };

/** A signed-in caller asking for someone else's record. */
export function forbidden(): StandinAnswer {
  return json(403, { message: 'You may not access this record', error: 'forbidden' });
}

export function badRequest(message: string): StandinAnswer {
  return json(400, { message, error_description: message });
}

export function accountById(ctx: StandinContext, userId: string): StandinAccount | undefined {
  return ctx.data.accounts.find((a) => a.user.id === userId);
}

export function accountByUserName(ctx: StandinContext, userName: string): StandinAccount | undefined {
  const wanted = userName.trim().toLowerCase();
  return ctx.data.accounts.find((a) => a.user.userName.toLowerCase() === wanted);
}

/** The signed-in user's id when the bearer token is genuine and unexpired; a token without an expiry never is. */
export function bearerUserId(ctx: StandinContext, req: StandinRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const claims = verifyJwt(header.slice('Bearer '.length), ctx.settings.jwtSecret);
  if (!claims || typeof claims.user_id !== 'string') return undefined;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return undefined;
  // a genuine token of an account that is gone counts as no token
  const userId = claims.user_id;
  return ctx.data.accounts.some((account) => account.user.id === userId) ? userId : undefined;
}

export function signedInAccount(ctx: StandinContext, req: StandinRequest): StandinAccount | undefined {
  const userId = bearerUserId(ctx, req);
  return userId ? accountById(ctx, userId) : undefined;
}

export function nextId(ctx: StandinContext, prefix: string): string {
  ctx.data.sequence += 1;
  return `${prefix}-${ctx.data.sequence}`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function oauthError(status: number, error: string, description: string): StandinAnswer {
  return json(status, { error, error_description: description });
}

export function issueTokens(ctx: StandinContext, account: StandinAccount): TokenPair & Record<string, unknown> {
  const now = Math.floor(Date.now() / 1000);
  const lifetime = ctx.settings.tokenLifetimeSeconds;
  const access = signJwt(
    {
      jti: randomUUID(),
      iat: now,
      exp: now + lifetime,
      typ: 'Bearer',
      azp: CLIENT_ID,
      sub: account.user.id,
      user_id: account.user.id,
      preferred_username: account.user.userName,
      email: account.user.userName,
    },
    ctx.settings.jwtSecret,
  );
  const refresh = signJwt(
    {
      jti: randomUUID(),
      iat: now,
      exp: now + REFRESH_LIFETIME_SECONDS,
      typ: 'Refresh',
      azp: CLIENT_ID,
      sub: account.user.id,
    },
    ctx.settings.jwtSecret,
  );
  ctx.data.refreshTokens.push(refresh);
  return {
    access_token: access,
    expires_in: lifetime,
    refresh_token: refresh,
    refresh_expires_in: REFRESH_LIFETIME_SECONDS,
    token_type: 'Bearer',
    scope: 'openid email profile',
  };
}

function passwordGrant(ctx: StandinContext, form: Record<string, string>): StandinAnswer {
  const account = isText(form.username) ? accountByUserName(ctx, form.username) : undefined;
  if (!account || form.password !== account.password) {
    return oauthError(401, 'invalid_grant', 'Invalid user credentials');
  }
  return json(200, issueTokens(ctx, account));
}

function refreshGrant(ctx: StandinContext, form: Record<string, string>): StandinAnswer {
  const token = form.refresh_token ?? '';
  const claims = token ? verifyJwt(token, ctx.settings.jwtSecret) : undefined;
  const live =
    claims?.typ === 'Refresh' &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > Date.now() &&
    ctx.data.refreshTokens.includes(token);
  const account = live && typeof claims.sub === 'string' ? accountById(ctx, claims.sub) : undefined;
  if (!account) return oauthError(400, 'invalid_grant', 'Token is not active');
  // The old refresh token stays valid: the app may refresh twice at once with the same one.
  return json(200, issueTokens(ctx, account));
}

export function registerAuth(routes: RouteTable, ctx: StandinContext): void {
  routes.keycloak.on('POST', TOKEN_PATH, (req) => {
    const form = req.body;
    if (!req.headers['content-type']?.includes('application/x-www-form-urlencoded') || typeof form !== 'object') {
      return oauthError(400, 'invalid_request', 'Missing form parameter: grant_type');
    }
    const fields = form as Record<string, string>;
    if (fields.client_id !== CLIENT_ID) {
      return oauthError(401, 'invalid_client', 'Invalid client or Invalid client credentials');
    }
    switch (fields.grant_type) {
      case 'password':
        return passwordGrant(ctx, fields);
      case 'refresh_token':
        return refreshGrant(ctx, fields);
      default:
        return oauthError(400, 'unsupported_grant_type', 'Unsupported grant_type');
    }
  });
}
