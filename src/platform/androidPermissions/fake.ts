/*
 * An in-memory permission service that answers requests from one table and checks from another,
 * logging both in call order. The tables are independent, so a request answered "granted" does not
 * turn a later check true.
 */
import type {
  AndroidPermissionService,
  PermissionAnswer,
  PermissionRationale,
  StartupPermission,
} from './types';

/** Answers each permission as scripted and records what was asked, with which rationale. */
export function createFakeAndroidPermissions(
  answers: Partial<Record<StartupPermission, PermissionAnswer | Error>> = {},
  held: Partial<Record<StartupPermission, boolean>> = {},
) {
  const asked: { kind: StartupPermission; rationale?: PermissionRationale }[] = [];
  const checked: StartupPermission[] = [];
  const fake = {
    asked,
    checked,
    async check(kind: StartupPermission) {
      checked.push(kind);
      return held[kind] ?? false;
    },
    async request(kind: StartupPermission, rationale?: PermissionRationale) {
      asked.push({ kind, rationale });
      // A kind with no script is denied. A scripted Error reaches the caller as a rejection, after
      // the request has been logged.
      const answer = answers[kind] ?? 'denied';
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies AndroidPermissionService & Record<string, unknown>;
  return fake;
}
