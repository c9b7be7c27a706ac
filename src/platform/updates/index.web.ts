import type { UpdateService } from './types';

// A web build is updated by serving new files; there is nothing to install.
export const updates = {
  enabled: false,
  check: async () => ({ available: false }) as const,
  installAndRestart: async () => undefined,
} satisfies UpdateService;

export type * from './types';
