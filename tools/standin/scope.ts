// The in-memory state of one scope: seeded from the fixtures, changed by the handlers.
// Every scope is separate, so test files that run at the same time never see each other.

import { DEMO_CONTRACTS, type LinkedContract } from './fixtures/contracts';
import { PROFILES } from './fixtures/home';
import { seedNotifications } from './fixtures/notifications';
import {
  seedRequestFiles,
  seedRequests,
  type RequestFile,
  type ServiceRequestRow,
} from './fixtures/requests';
import { DEMO_USERS, type DemoUser } from './fixtures/users';
import type { ReceivedRequest } from './handlers/newSupply';
import type { AccountProfile, MobileNotificationDto } from '../../src/screens/home/types';
import { createOtpState, type OtpState } from './otp';
import type { FailRule, JournalEntry, Session } from './records';
import { createSipState, type SipScopeState } from './sip/state';
import type { ContactRecord } from './handlers/info';

export interface ScopeState {
  users: Map<string, DemoUser>;
  contracts: Map<string, LinkedContract[]>;
  sessions: Map<string, Session>;
  journal: JournalEntry[];
  failRules: FailRule[];
  nextSeq: number;
  nextContractId: number;
  /** Each account's notifications, newest first. */
  notifications: Map<string, MobileNotificationDto[]>;
  /** Service requests by customer code; a sent request joins its customer's list. */
  requests: Map<string, ServiceRequestRow[]>;
  nextIdWeb: number;
  /** Account profiles by login name; registration adds one. */
  profiles: Map<string, AccountProfile>;
  /** One-time codes issued and the messages that carried them. */
  otp: OtpState;
  /** The opaque ids of the password reset: account ids and targets. */
  resetIds: Map<string, { userName: string; target?: string }>;
  /** The SIP server's script and the requests it received. */
  sip: SipScopeState;
  /** Contact requests received, without the client secret. */
  contactRequests: ContactRecord[];
  /** New-supply registrations and value-added requests, as received. */
  received: ReceivedRequest[];
  /** What a request holds beyond its row, by request code; signatures and cancellations change it. */
  requestFiles: Map<string, RequestFile>;
  /** Requests a token may read after a look-up by code: token to request code to the end (ms). */
  grants: Map<string, Map<string, number>>;
  /** Votes stored by `CreateVote`, oldest first. */
  votes: Record<string, unknown>[];
  /** How far the control surface moved this scope's clock ahead of the machine's (ms). */
  clockOffsetMs: number;
}

/** The scope's clock: the machine's, moved by the control surface. */
export function scopeNow(scope: Pick<ScopeState, 'clockOffsetMs'>): number {
  return Date.now() + scope.clockOffsetMs;
}

export function createScope(): ScopeState {
  return {
    users: new Map(DEMO_USERS.map((user) => [user.username, user])),
    contracts: new Map(
      Object.entries(DEMO_CONTRACTS).map(([username, list]) => [
        username,
        list.map((c) => ({ ...c })),
      ]),
    ),
    sessions: new Map(),
    journal: [],
    failRules: [],
    nextSeq: 1,
    nextContractId: 100,
    notifications: seedNotifications(),
    requests: seedRequests(),
    nextIdWeb: 51000,
    profiles: new Map(Object.entries(PROFILES).map(([name, profile]) => [name, { ...profile }])),
    otp: createOtpState(),
    resetIds: new Map(),
    sip: createSipState(),
    requestFiles: seedRequestFiles(),
    grants: new Map(),
    votes: [],
    clockOffsetMs: 0,
    contactRequests: [],
    received: [],
  };
}

/** The scope's fixtures, journal and failures back to the start. */
export function resetScope(scope: ScopeState): void {
  Object.assign(scope, createScope());
}
