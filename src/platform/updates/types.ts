// Over-the-air updates of the app's code.

export type UpdateCheck = { available: false } | { available: true; mandatory: boolean };

export interface UpdateService {
  /** False in development, on the web and in builds without a signing certificate. */
  readonly enabled: boolean;
  check(): Promise<UpdateCheck>;
  /** Downloads the update and restarts into it. Packages whose signature fails are discarded by the service. */
  installAndRestart(): Promise<void>;
}
