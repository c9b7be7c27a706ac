import type { AndroidPermissionService } from './types';

export const androidPermissions = {
  check: async () => false,
  request: async () => 'denied' as const,
} satisfies AndroidPermissionService;

export type * from './types';
