/**
 * The accounts the stand-in starts with: one ready parker (who also owns listings) with a
 * customer record and a Malaysian wallet holding a selected card but no bank account; a Hong Kong
 * owner whose wallet has a card and a bank account; a Singapore owner whose wallet has neither.
 * Sign in as parker@example.com, owner.hk@example.com or owner.sg@example.com with the password
 * below.
 */
import type { CreditCard, Customer, User, Wallet } from '../../src/api/records';

/** The seeded parker's sign-in password (stand-in only). */
export const SEED_PARKER_PASSWORD = 'Parker#2027';

export const SEED_PARKER = {
  userId: 'u-parker',
  userName: 'parker@example.com',
  customerId: 'c-parker',
  walletId: 'w-parker',
} as const;

export const SEED_HK_OWNER = {
  userId: 'u-owner-hk',
  userName: 'owner.hk@example.com',
  customerId: 'c-owner-hk',
  walletId: 'w-owner-hk',
} as const;

export const SEED_SG_OWNER = {
  userId: 'u-owner-sg',
  userName: 'owner.sg@example.com',
  customerId: 'c-owner-sg',
  walletId: 'w-owner-sg',
} as const;

export interface StandinAccount {
  user: User;
  password: string;
}

/** A customer and whose it is. */
export interface StandinCustomer extends Customer {
  userId: string;
}

export interface StandinWallet extends Wallet {
  userId: string;
  cards: CreditCard[];
}

export interface OtpEntry {
  userName: string;
  code: string;
  /** When the code stops being accepted (ms since the epoch). */
  expiresAt: number;
  /** Wrong codes still allowed before the code is void. */
  triesLeft: number;
}

export interface CardSetupSession {
  id: string;
  walletId: string;
  redirectSuccess: string;
  redirectCancel: string;
}

export interface BillingPortalSession {
  id: string;
  walletId: string;
  returnUrl: string;
}

export interface AccountData {
  accounts: StandinAccount[];
  customers: StandinCustomer[];
  wallets: StandinWallet[];
  /** Refresh tokens issued and not revoked; a test revokes them by emptying the list. */
  refreshTokens: string[];
  /** The one-time code sent to each mobile number, until a registration uses it or it runs out. */
  otpCodes: Record<string, OtpEntry>;
  passwordResetRequests: string[];
  deletionRequests: { customerId: string; reason: string; description: string }[];
  cardSetupSessions: CardSetupSession[];
  billingPortalSessions: BillingPortalSession[];
}

export function seedAccounts(): AccountData {
  const { userId, userName, customerId, walletId } = SEED_PARKER;
  return {
    accounts: [
      {
        user: {
          id: userId,
          userName,
          firstName: 'Pat',
          lastName: 'Tan',
          contactNumber: '+60123456789',
          company: 'Kerbly Test Sdn Bhd',
          birthDay: '1990-04-12',
        },
        password: SEED_PARKER_PASSWORD,
      },
      {
        user: {
          id: SEED_HK_OWNER.userId,
          userName: SEED_HK_OWNER.userName,
          firstName: 'Wing',
          lastName: 'Chan',
          contactNumber: '+85261234500',
        },
        password: SEED_PARKER_PASSWORD,
      },
      {
        user: {
          id: SEED_SG_OWNER.userId,
          userName: SEED_SG_OWNER.userName,
          firstName: 'Mei',
          lastName: 'Lim',
          contactNumber: '+6581234500',
        },
        password: SEED_PARKER_PASSWORD,
      },
    ],
    customers: [
      {
        id: customerId,
        userId,
        user: { firstName: 'Pat', lastName: 'Tan', contactNumber: '+60123456789' },
        vehicles: [],
        identificationCard: '900412-14-5678',
        passportNumber: 'A12345678',
        occupation: 'Software Engineer',
      },
      {
        id: SEED_HK_OWNER.customerId,
        userId: SEED_HK_OWNER.userId,
        user: { firstName: 'Wing', lastName: 'Chan', contactNumber: '+85261234500' },
        vehicles: [],
      },
      {
        id: SEED_SG_OWNER.customerId,
        userId: SEED_SG_OWNER.userId,
        user: { firstName: 'Mei', lastName: 'Lim', contactNumber: '+6581234500' },
        vehicles: [],
      },
    ],
    wallets: [
      {
        id: walletId,
        userId,
        region: 'MY',
        cards: [{ selected: true, brand: 'visa', last4: '4242', expMonth: 12, expYear: 2030 }],
      },
      {
        id: SEED_HK_OWNER.walletId,
        userId: SEED_HK_OWNER.userId,
        region: 'hk',
        cards: [
          { selected: false, brand: 'visa', last4: '1881', expMonth: 3, expYear: 2028 },
          { selected: true, brand: 'mastercard', last4: '4444', expMonth: 7, expYear: 2029 },
        ],
        bank: { name: 'HSBC', accountName: 'Chan Tai Wing', accountNumber: '004-123-456789-001' },
      },
      { id: SEED_SG_OWNER.walletId, userId: SEED_SG_OWNER.userId, region: 'SG', cards: [] },
    ],
    refreshTokens: [],
    otpCodes: {},
    passwordResetRequests: [],
    deletionRequests: [],
    cardSetupSessions: [],
    billingPortalSessions: [],
  };
}
