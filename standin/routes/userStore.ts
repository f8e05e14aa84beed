/**
 * The user store: read and update a user, upload its picture, ask for password-reset instructions
 * and change the password. Each signed-in call checks the bearer token and that the user is the
 * caller.
 */
import type { ChangePasswordRequest, ForgotPasswordRequest, User } from '../../src/api/records';
import { json, type StandinAnswer, type StandinRequest } from '../http';
import type { StandinAccount } from '../seed/accounts';
import type { RouteTable, StandinContext } from '../context';
import { badRequest, forbidden, signedInAccount, UNAUTHORISED } from './auth';

const BASE = '/user-store/v1';
/**
 * The fields a PUT may change. Others in the body, such as userName or profilePicture, are ignored
 * without an error.
 */
const EDITABLE = ['firstName', 'lastName', 'contactNumber', 'company', 'birthDay'] as const;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A 1×1 picture in the brand colour: what every uploaded picture shows as. */
export const UPLOADED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** The caller's own account, or the answer that refuses the call. */
function ownAccount(ctx: StandinContext, req: StandinRequest): StandinAccount | StandinAnswer {
  // The token is judged before the id, so a caller who is not signed in gets 401 whatever user is
  // asked for, and 403 means a valid caller asking for someone else. Routes using this must have
  // an `:id` in their path.
  const account = signedInAccount(ctx, req);
  if (!account) return UNAUTHORISED;
  if (account.user.id !== req.params.id) return forbidden();
  return account;
}

/**
 * Tells the two apart by the `status` key, so an account must never gain a top-level field of that
 * name, or it would be sent out as an answer.
 */
const isAnswer = (value: StandinAccount | StandinAnswer): value is StandinAnswer => 'status' in value;

export function registerUserStore(routes: RouteTable, ctx: StandinContext): void {
  routes.userStore.on('GET', `${BASE}/users/:id`, (req) => {
    const account = ownAccount(ctx, req);
    return isAnswer(account) ? account : json(200, account.user);
  });

  routes.userStore.on('PUT', `${BASE}/users/:id`, (req) => {
    const account = ownAccount(ctx, req);
    if (isAnswer(account)) return account;
    const body = req.body as Partial<User> | undefined;
    if (!body || typeof body !== 'object') return badRequest('A user record is required');
    // A client may send back the whole record it has read, id included, as long as the id is
    // unchanged.
    if (body.id !== undefined && body.id !== account.user.id) return badRequest('The user id cannot change');
    // An empty text skips the check on purpose of the condition and is stored below, which clears
    // the birthday.
    if (body.birthDay && !DAY.test(body.birthDay)) return badRequest('birthDay must be YYYY-MM-DD');
    // The edits go into a copy that replaces the user at the end, so a user object obtained
    // earlier does not change under its holder.
    const edited: User = { ...account.user };
    for (const field of EDITABLE) {
      // Missing fields and values that are not texts keep what was stored, while an empty text
      // overwrites it.
      if (typeof body[field] === 'string') edited[field] = body[field];
    }
    account.user = edited;
    return json(200, edited);
  });

  routes.userStore.on('POST', `${BASE}/users/:id/profile-picture`, (req) => {
    const account = ownAccount(ctx, req);
    if (isAnswer(account)) return account;
    // Compared by its beginning because a boundary parameter follows the media type. The body is
    // merely searched for a part named "file"; its content is not read, as every upload shows the
    // same fixed picture.
    const type = req.headers['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data') || !/name="file"/.test(req.rawBody)) {
      return badRequest('A multipart form with a "file" part is required');
    }
    account.user = { ...account.user, profilePicture: { url: UPLOADED_PICTURE } };
    return json(201, account.user);
  });

  // Takes no token, since someone who has forgotten the password cannot sign in.
  routes.userStore.on('POST', `${BASE}/users/forgot-password`, (req) => {
    const body = req.body as Partial<ForgotPasswordRequest> | undefined;
    if (!body || typeof body.userName !== 'string' || body.userName.trim() === '') {
      return badRequest('userName is required');
    }
    // Known or not, the answer is the same: the address book is not revealed.
    ctx.data.passwordResetRequests.push(body.userName);
    // By now the name has been recorded as sent, whether or not an account has it.
    return { status: 204 };
  });

  routes.userStore.on('POST', `${BASE}/users/:id/change-password`, (req) => {
    const account = ownAccount(ctx, req);
    if (isAnswer(account)) return account;
    const body = req.body as Partial<ChangePasswordRequest> | undefined;
    // Upper and lower case are treated alike, and a missing userName is refused because undefined
    // equals no name.
    if (!body || body.userName?.toLowerCase() !== account.user.userName.toLowerCase()) {
      return badRequest('userName does not match the account');
    }
    // Comes before the length check, so a wrong current password is reported first even if the new
    // one is too short.
    if (body.password !== account.password) return badRequest('The current password is incorrect');
    // Eight characters pass and seven do not; the type is tested first so that a missing value is
    // refused rather than throwing on `length`.
    if (typeof body.newPassword !== 'string' || body.newPassword.length < 8) {
      return badRequest('The new password must have at least 8 characters');
    }
    account.password = body.newPassword;
    return { status: 204 };
  });
}
