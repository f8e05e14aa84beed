/**
 * Sign-up with a one-time code: the code request stores the stand-in's code (the setting `otpCode`)
 * for the mobile number and answers 204; the registration checks it and creates the user, its
 * customer record and its wallet, after which the password sign-in works.
 */
import type { OtpRequest, RegistrationRequest } from '../../src/api/records';
import { json, type StandinAnswer } from '../http';
import type { RouteTable, StandinContext } from '../standin';
import { accountByUserName, badRequest, nextId } from './auth';

const API = '/kerbly/v2';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d{7,15}$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The wallet region follows the number's calling code; Malaysia for any other. */
function regionOf(contactNumber: string): string {
  if (contactNumber.startsWith('+852')) return 'HK';
  if (contactNumber.startsWith('+65')) return 'SG';
  return 'MY';
}

function otpRequestProblem(ctx: StandinContext, body: Partial<OtpRequest> | undefined): string | undefined {
  if (!body || !isText(body.userName) || !EMAIL.test(body.userName)) return 'A valid e-mail address is required';
  if (!isText(body.contactNumber) || !PHONE.test(body.contactNumber)) return 'A valid mobile number is required';
  if (body.platform !== 'KERBLY') return 'Unknown platform';
  if (accountByUserName(ctx, body.userName)) return 'An account with this e-mail address already exists';
  return undefined;
}

function register(ctx: StandinContext, body: Partial<RegistrationRequest> | undefined): StandinAnswer {
  const person = body?.customer?.user;
  if (!body || !isText(body.userName) || !isText(body.password) || !person) {
    return badRequest('userName, password and customer.user are required');
  }
  if (!isText(person.firstName) || !isText(person.lastName) || !isText(person.contactNumber)) {
    return badRequest('firstName, lastName and contactNumber are required');
  }
  const sent = ctx.data.otpCodes[person.contactNumber];
  if (!sent || sent.userName.toLowerCase() !== body.userName.toLowerCase() || sent.code !== body.otpCode) {
    return badRequest('Invalid OTP code');
  }
  if (accountByUserName(ctx, body.userName)) return badRequest('An account with this e-mail address already exists');

  delete ctx.data.otpCodes[person.contactNumber];
  const userId = nextId(ctx, 'u');
  const { firstName, lastName, contactNumber } = person;
  ctx.data.accounts.push({
    user: { id: userId, userName: body.userName, firstName, lastName, contactNumber },
    password: body.password,
  });
  const customer = {
    id: nextId(ctx, 'c'),
    userId,
    user: { firstName, lastName, contactNumber },
    vehicles: [],
  };
  ctx.data.customers.push(customer);
  ctx.data.wallets.push({ id: nextId(ctx, 'w'), userId, region: regionOf(contactNumber), cards: [] });
  const { userId: _owner, ...record } = customer;
  return json(201, record);
}

export function registerRegistration(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('POST', `${API}/auth/register-otp`, (req) => {
    const body = req.body as Partial<OtpRequest> | undefined;
    const problem = otpRequestProblem(ctx, body);
    if (problem) return badRequest(problem);
    ctx.data.otpCodes[body!.contactNumber!] = { userName: body!.userName!, code: ctx.settings.otpCode };
    return { status: 204 };
  });

  routes.api.on('POST', `${API}/auth/register`, (req) => register(ctx, req.body as Partial<RegistrationRequest>));
}
