// The in-memory state of one scope: seeded from the fixtures, changed by the handlers.
// Every scope is separate, so test files that run at the same time never see each other.

import { DEMO_CONTRACTS, type LinkedContract } from './fixtures/contracts';
import { LUMENO_LINKS, PROFILES } from './fixtures/home';
import { seedNotifications } from './fixtures/notifications';
import {
  seedRequestFiles,
  seedRequests,
  type RequestFile,
  type ServiceRequestRow,
} from './fixtures/requests';
import {
  CONTRACT_DOCUMENTS,
  DEMO_CONTACTS,
  DEMO_RELATIVES,
  type AccountContacts,
  type ContractDocumentsSeed,
  type RelativeRecord,
} from './fixtures/settings';
import { seedAlerts, type AlertRegistration } from './fixtures/usage';
import { DEMO_USERS, type DemoUser } from './fixtures/users';
import type { ReceivedRequest } from './handlers/newSupply';
import type {
  AccountProfile,
  LumenoAccountLink,
  MobileNotificationDto,
} from '../../src/screens/home/types';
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
  /** Each account's contact e-mail addresses and phone numbers. */
  contacts: Map<string, AccountContacts>;
  /** Each account's relatives. */
  relatives: Map<string, RelativeRecord[]>;
  /** Ids of new contacts and relatives. */
  nextRecordId: number;
  /** The referral code each account sent, by login name. */
  referrals: Map<string, string>;
  /** The points service: the customer ids it issued, and the links recorded by profile id. */
  points: {
    issued: Map<string, { phone: string; maKhang: string }>;
    links: Map<string, LumenoAccountLink[]>;
    nextCustomer: number;
  };
  /** Log ids of the national checks that passed, with whom they were for. */
  citizenChecks: Map<string, { username: string; soCMND: string }>;
  /** Identity reconciliations received, oldest first. */
  reconciliations: { username: string; record: Record<string, unknown> }[];
  /** The documents of each contract, by customer code. */
  documents: Map<string, ContractDocumentsSeed>;
  /** Contact requests received, without the client secret. */
  contactRequests: ContactRecord[];
  /** New-supply registrations and value-added requests, as received. */
  received: ReceivedRequest[];
  /** Outage reports received, oldest first, with who sent them. */
  outageReports: OutageReport[];
  /** Consumption alerts by unit and customer code. */
  alerts: Map<string, AlertRegistration>;
  /** What a request holds beyond its row, by request code; signatures and cancellations change it. */
  requestFiles: Map<string, RequestFile>;
  /** Requests a token may read after a look-up by code: token to request code to the end (ms). */
  grants: Map<string, Map<string, number>>;
  /** Votes stored by `CreateVote`, oldest first. */
  votes: Record<string, unknown>[];
  /** How far the control surface moved this scope's clock ahead of the machine's (ms). */
  clockOffsetMs: number;
  /** Requests a `hold` rule keeps open: each goes on when released. */
  held: (() => void)[];
}

export interface OutageReport {
  by: 'user' | 'guest';
  body: Record<string, unknown>;
}

/** The scope's clock: the machine's, moved by the control surface. */
export function scopeNow(scope: Pick<ScopeState, 'clockOffsetMs'>): number {
  return Date.now() + scope.clockOffsetMs;
}

const copyDocuments = (seed: ContractDocumentsSeed): ContractDocumentsSeed => ({
  ...seed,
  fireSafety: seed.fireSafety && { ...seed.fireSafety },
  safety: seed.safety.map((record) => ({ ...record })),
});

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
    contacts: new Map(
      Object.entries(DEMO_CONTACTS).map(([name, lists]) => [
        name,
        {
          emails: lists.emails.map((e) => ({ ...e })),
          phones: lists.phones.map((p) => ({ ...p })),
        },
      ]),
    ),
    relatives: new Map(
      Object.entries(DEMO_RELATIVES).map(([name, list]) => [name, list.map((r) => ({ ...r }))]),
    ),
    nextRecordId: 700,
    referrals: new Map(),
    points: {
      issued: new Map(
        Object.values(LUMENO_LINKS)
          .flat()
          .map((link) => [String(link.customerId), { phone: link.account ?? '', maKhang: '' }]),
      ),
      links: new Map(
        Object.entries(LUMENO_LINKS).map(([id, list]) => [id, list.map((l) => ({ ...l }))]),
      ),
      nextCustomer: 200300,
    },
    citizenChecks: new Map(),
    reconciliations: [],
    documents: new Map(
      Object.entries(CONTRACT_DOCUMENTS).map(([code, seed]) => [code, copyDocuments(seed)]),
    ),
    requestFiles: seedRequestFiles(),
    grants: new Map(),
    votes: [],
    clockOffsetMs: 0,
    contactRequests: [],
    received: [],
    outageReports: [],
    alerts: seedAlerts(),
    held: [],
  };
}

/** The scope's fixtures, journal and failures back to the start. */
export function resetScope(scope: ScopeState): void {
  releaseHeld(scope);
  Object.assign(scope, createScope());
}

/** Lets every held request go on; how many there were. */
export function releaseHeld(scope: ScopeState): number {
  const held = scope.held.splice(0);
  for (const release of held) release();
  return held.length;
}
