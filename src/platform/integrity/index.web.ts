import type { IntegrityService } from './types';

// A browser cannot be rooted in the sense the probe means.
export const integrity = {
  isCompromised: () => false,
} satisfies IntegrityService;

export type * from './types';
