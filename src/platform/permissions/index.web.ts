import type { PermissionKind, PermissionService, PermissionStatus } from './types';

// Files, downloads and the file picker need no grant in a browser. The camera is asked for by the
// browser itself when a page opens it; only a refusal it remembers is worth reporting.
async function cameraStatus(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state.state === 'denied' ? 'blocked' : 'granted';
  } catch {
    // Browsers that cannot be queried about the camera still ask when it is opened.
    return 'granted';
  }
}

async function status(kind: PermissionKind): Promise<PermissionStatus> {
  return kind === 'camera' ? cameraStatus() : 'granted';
}

export const permissions = {
  check: status,
  request: status,
  async openSettings() {
    // A page cannot open the browser's site settings.
  },
} satisfies PermissionService;

export type { PermissionKind, PermissionService, PermissionStatus };
