/*
 * Stands in for the platform's permission prompts: a test puts an answer or an Error into the
 * script for checks or for requests, and a call first records itself, then settles with that
 * entry. The two scripts are separate, so a kind can be denied on check yet granted on request.
 * The exported instance keeps its scripts and log until `reset` runs.
 */
import type { PermissionKind, PermissionService, PermissionStatus } from './types';

type Answers = Partial<Record<PermissionKind, PermissionStatus | Error>>;

/**
 * Permissions by script: `checks` and `requests` give the answer per kind (an Error makes the call
 * reject); kinds not scripted are granted. Every call is recorded in `calls`.
 */
export function createFakePermissions() {
  const checks: Answers = {};
  const requests: Answers = {};
  const calls: { op: 'check' | 'request'; kind: PermissionKind }[] = [];
  const answer = async (answers: Answers, kind: PermissionKind): Promise<PermissionStatus> => {
    const scripted = answers[kind] ?? 'granted';
    if (scripted instanceof Error) throw scripted;
    return scripted;
  };
  const fake = {
    checks,
    requests,
    calls,
    settingsOpened: 0,
    // Clears the objects in place, because `check`, `request` and callers holding `checks` or
    // `calls` all use these same objects.
    reset() {
      for (const kind of Object.keys(checks) as PermissionKind[]) delete checks[kind];
      for (const kind of Object.keys(requests) as PermissionKind[]) delete requests[kind];
      calls.length = 0;
      fake.settingsOpened = 0;
    },
    async check(kind) {
      calls.push({ op: 'check', kind });
      return answer(checks, kind);
    },
    async request(kind) {
      calls.push({ op: 'request', kind });
      return answer(requests, kind);
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
  } satisfies PermissionService & Record<string, unknown>;
  return fake;
}

export type FakePermissions = ReturnType<typeof createFakePermissions>;

export const fakePermissions = createFakePermissions();
