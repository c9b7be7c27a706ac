/*
 * Gives a fixed integrity answer, chosen when the fake is made.
 */
import type { IntegrityService } from './types';

export function createFakeIntegrity(compromised = false) {
  return { isCompromised: () => compromised } satisfies IntegrityService;
}
