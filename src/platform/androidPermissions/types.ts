// The Android runtime permissions asked for at start-up.

export type StartupPermission = 'microphone' | 'camera' | 'phoneState';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface AndroidPermissionService {
  check(kind: StartupPermission): Promise<boolean>;
  /** Anywhere but Android the answer is "denied" at once, and nothing is asked. */
  request(kind: StartupPermission, rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
