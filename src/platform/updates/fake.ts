import type { UpdateCheck, UpdateService } from './types';

/** An update service for tests: answers the given check and counts installs. */
export function createFakeUpdates(answer: UpdateCheck | Error = { available: false }) {
  const fake = {
    enabled: true,
    installs: 0,
    checks: 0,
    async check() {
      fake.checks += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async installAndRestart() {
      fake.installs += 1;
    },
  } satisfies UpdateService & Record<string, unknown>;
  return fake;
}
