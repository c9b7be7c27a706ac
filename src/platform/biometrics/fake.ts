/*
 * Biometrics by script, for tests that need no device. Both methods read the script from the
 * returned object on each call, so assigning `sensorAnswer` or `outcome` between calls changes the
 * next answer.
 */
import type { AuthenticateOptions, Biometrics, SensorAnswer } from './types';

/**
 * "none" gives an unavailable sensor and an Error makes `sensor()` reject; the other values are
 * passed on as the kind.
 */
export type FakeSensor = 'face' | 'fingerprint' | 'unknown' | 'none' | Error;
export type FakeOutcome = 'pass' | 'cancel' | 'fail';

/** Scriptable biometrics: set `sensorAnswer` and `outcome`; prompts are recorded. */
export function createFakeBiometrics(
  sensorAnswer: FakeSensor = 'none',
  outcome: FakeOutcome = 'pass',
) {
  const fake: Biometrics & {
    sensorAnswer: FakeSensor;
    outcome: FakeOutcome;
    prompts: AuthenticateOptions[];
  } = {
    sensorAnswer,
    outcome,
    prompts: [],
    async sensor(): Promise<SensorAnswer> {
      const answer = fake.sensorAnswer;
      if (answer instanceof Error) throw answer;
      return answer === 'none' ? { available: false } : { available: true, kind: answer };
    },
    async authenticate(options: AuthenticateOptions) {
      // Recorded before the outcome is looked at, so cancelled and failed prompts are in the list
      // too.
      fake.prompts.push(options);
      if (fake.outcome === 'pass') return { success: true };
      return { success: false, cancelled: fake.outcome === 'cancel' };
    },
  };
  return fake;
}
