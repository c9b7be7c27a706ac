// Secure credential store: tokens, the user record and the remembered sign-in.

export interface SecureStoreOptions {
  /** The keychain service (iOS) or keystore alias (Android) the entry lives under. */
  service?: string;
}

export interface SecureStore {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  removeItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

/** One entry as the platform keeps it; values above the platform's size limit may be refused. */
export interface RawSecureStore {
  get(key: string, service: string): Promise<string | null>;
  set(key: string, value: string, service: string): Promise<void>;
  remove(key: string, service: string): Promise<void>;
}

/** The service entries go under when the caller names none. */
export const DEFAULT_SERVICE = 'app-secure-store';
