import { randomBytes } from 'node:crypto';

import type { AstrologerApplication } from '../wire/application';
import { createCallBilling, type CallBilling } from './callBilling';
import { createRingTimers, type RingTimers } from './ringTimeout';
import {
  createAstrologerSettingsState,
  type AstrologerSettingsState,
} from './astrologerSettings';
import {
  createAstrologerWorkspaceState,
  type AstrologerWorkspaceState,
} from './astrologerWorkspace';
import {
  createChatHoroscopes,
  type ChatHoroscopeEntry,
} from './chatHoroscopes';
import { seededChats, type ChatState } from './chats';
import { createConsultations, type StoredConsultation } from './consultations';
import { createDirectoryState, type DirectoryState } from './directory';
import {
  createNotificationState,
  type NotificationState,
} from './notifications';
import { createProfileState, type ProfileState } from './profile';
import { createAvailabilityBook, type AvailabilityBook } from './availability';
import {
  createEarningsLedger,
  seedEarningHistory,
  type EarningsLedger,
} from './earnings';
import type { AstrologerProfile, UserRecord } from './records';
import { createReviews, type Reviews } from './reviews';
import type { Seed } from './seed';
import type { Uploads } from './uploads';
import { createWalletLedgers, type WalletLedgers } from './wallet';
import { createPaymentState, type PaymentState } from './payments';
import { createAiState, type AiState } from './ai';
import { createOutage, type Outage } from './outage';

export type DeviceAudience = 'customer' | 'astrologer';

export interface DeviceRegistration {
  userId: string;
  platform: string;
  audience: DeviceAudience;
  registeredAt: string;
}

export type KycDetails = Pick<
  AstrologerApplication,
  'pan' | 'aadhaar' | 'account' | 'ifsc'
>;

/** An application as kept for review; the KYC fields are held apart. */
export type StoredApplication = Omit<
  AstrologerApplication,
  keyof KycDetails
> & {
  submittedAt: string;
};

/** Everything the stand-in knows, in memory; each server starts from its seed. */
export interface Store {
  readonly users: Map<string, UserRecord>;
  /** By profile id. */
  readonly astrologers: Map<string, AstrologerProfile>;
  /** By device token. */
  readonly deviceTokens: Map<string, DeviceRegistration>;
  /** By user id. */
  readonly applications: Map<string, StoredApplication>;
  /** By user id; never logged or answered. */
  readonly kyc: Map<string, KycDetails>;
  readonly astrologerSettings: AstrologerSettingsState;
  readonly workspace: AstrologerWorkspaceState;
  readonly chats: ChatState;
  /** Every uploaded file, by name. */
  readonly uploads: Uploads;
  /** By consultation id. */
  readonly consultations: Map<string, StoredConsultation>;
  /** The connected calls being charged. */
  readonly callBilling: CallBilling;
  /** The call requests that ring until answered or missed. */
  readonly ringing: RingTimers;
  /** By chat conversation id. */
  readonly chatHoroscopes: Map<string, ChatHoroscopeEntry>;
  readonly profile: ProfileState;
  /** Astrologers' availability maps, by user id. */
  readonly availability: AvailabilityBook;
  /** Astrologers' consultation earnings and withdrawals, by user id. */
  readonly earnings: EarningsLedger;
  /** Wishlists. */
  readonly directory: DirectoryState;
  readonly walletLedgers: WalletLedgers;
  readonly payments: PaymentState;
  readonly ai: AiState;
  readonly notifications: NotificationState;
  readonly reviews: Reviews;
  /** Flows turn it on to see every page's failed load. */
  readonly outage: Outage;
  findUserByMobile(mobileNumber: string): UserRecord | undefined;
  /** A new account that still has to fill in its birth details. */
  createCustomer(mobileNumber: string): UserRecord;
}

export const newId = (prefix: string) =>
  `${prefix}_${randomBytes(6).toString('hex')}`;

export function createStore(seed: Seed): Store {
  // A deep copy, so that no server changes another one's seed.
  const own = structuredClone(seed);
  const users = new Map(own.users.map(user => [user.id, user]));
  const astrologers = new Map(
    own.astrologers.map(profile => [profile.id, profile]),
  );
  const byMobile = new Map(
    [...users.values()].map(user => [user.mobileNumber, user.id]),
  );

  return {
    users,
    astrologers,
    deviceTokens: new Map(),
    applications: new Map(),
    kyc: new Map(),
    astrologerSettings: createAstrologerSettingsState(),
    workspace: createAstrologerWorkspaceState(users.values()),
    chats: seededChats(Date.now()),
    uploads: new Map(),
    consultations: new Map([
      ...createConsultations(),
      ...seedEarningHistory().map(entry => [entry.id, entry] as const),
    ]),
    callBilling: createCallBilling(),
    ringing: createRingTimers(),
    availability: createAvailabilityBook(),
    earnings: createEarningsLedger(newId),
    chatHoroscopes: createChatHoroscopes(),
    profile: createProfileState(),
    directory: createDirectoryState(),
    walletLedgers: createWalletLedgers(),
    payments: createPaymentState(),
    ai: createAiState(),
    notifications: createNotificationState(),
    reviews: createReviews(),
    outage: createOutage(),
    findUserByMobile(mobileNumber) {
      const id = byMobile.get(mobileNumber);
      return id === undefined ? undefined : users.get(id);
    },
    createCustomer(mobileNumber) {
      const user: UserRecord = {
        id: newId('usr'),
        mobileNumber,
        role: 'customer',
        accountStatus: 'active',
        onboardingComplete: false,
        astrologerEligible: false,
        freeTrialConsultationUsedAt: null,
        walletBalance: 0,
      };
      users.set(user.id, user);
      byMobile.set(mobileNumber, user.id);
      return user;
    },
  };
}
