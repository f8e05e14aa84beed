/**
 * Sign-up with a one-time code: the code request stores the stand-in's code (the setting `otpCode`)
 * for the mobile number and answers 204; the registration checks it and creates the user, its
 * customer record and its wallet, after which the password sign-in works. As the real server does,
 * a code is accepted for `otpLifetimeSeconds` and for `otpWrongTries` wrong codes, and an e-mail
 * address or a mobile number that an account already has is refused.
 */
import type { OtpRequest, RegistrationRequest } from '../../src/api/records';
import { json, type StandinAnswer } from '../http';
import type { RouteTable, StandinContext } from '../context';
import type { StandinAccount } from '../seed/accounts';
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

const EMAIL_TAKEN = 'An account with this e-mail address already exists';
const PHONE_TAKEN = 'An account with this mobile number already exists';

/** Mobile numbers compare without blanks and dashes. */
const digitsOf = (contactNumber: string) => contactNumber.replace(/[\s-]/g, '');

function accountByContactNumber(ctx: StandinContext, contactNumber: string): StandinAccount | undefined {
  const wanted = digitsOf(contactNumber);
  return ctx.data.accounts.find((a) => a.user.contactNumber !== undefined && digitsOf(a.user.contactNumber) === wanted);
}

/** Why an account with this address and number cannot be made, or undefined when it can. */
function takenProblem(ctx: StandinContext, userName: string, contactNumber: string): string | undefined {
  if (accountByUserName(ctx, userName)) return EMAIL_TAKEN;
  if (accountByContactNumber(ctx, contactNumber)) return PHONE_TAKEN;
  return undefined;
}

function otpRequestProblem(ctx: StandinContext, body: Partial<OtpRequest> | undefined): string | undefined {
  if (!body || !isText(body.userName) || !EMAIL.test(body.userName)) return 'A valid e-mail address is required';
  if (!isText(body.contactNumber) || !PHONE.test(body.contactNumber)) return 'A valid mobile number is required';
  if (body.platform !== 'KERBLY') return 'Unknown platform';
  return takenProblem(ctx, body.userName, body.contactNumber);
}

/** Why the code does not verify, or undefined when it does; a wrong code uses up one try. */
function codeProblem(ctx: StandinContext, contactNumber: string, userName: string, code: unknown): string | undefined {
  const sent = ctx.data.otpCodes[contactNumber];
  if (!sent || sent.userName.toLowerCase() !== userName.toLowerCase()) return 'Invalid OTP code';
  if (sent.expiresAt <= Date.now()) {
    delete ctx.data.otpCodes[contactNumber];
    return 'OTP code has expired. Please request a new one.';
  }
  if (sent.code === code) return undefined;
  sent.triesLeft -= 1;
  if (sent.triesLeft > 0) return 'Invalid OTP code';
  delete ctx.data.otpCodes[contactNumber];
  return 'Too many wrong OTP codes. Please request a new one.';
}

function register(ctx: StandinContext, body: Partial<RegistrationRequest> | undefined): StandinAnswer {
  const person = body?.customer?.user;
  if (!body || !isText(body.userName) || !isText(body.password) || !person) {
    return badRequest('userName, password and customer.user are required');
  }
  if (!isText(person.firstName) || !isText(person.lastName) || !isText(person.contactNumber)) {
    return badRequest('firstName, lastName and contactNumber are required');
  }
  const wrongCode = codeProblem(ctx, person.contactNumber, body.userName, body.otpCode);
  if (wrongCode) return badRequest(wrongCode);
  const taken = takenProblem(ctx, body.userName, person.contactNumber);
  if (taken) return badRequest(taken);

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
    ctx.data.otpCodes[body!.contactNumber!] = {
      userName: body!.userName!,
      code: ctx.settings.otpCode,
      expiresAt: Date.now() + ctx.settings.otpLifetimeSeconds * 1000,
      triesLeft: ctx.settings.otpWrongTries,
    };
    return { status: 204 };
  });

  routes.api.on('POST', `${API}/auth/register`, (req) => register(ctx, req.body as Partial<RegistrationRequest>));
}
