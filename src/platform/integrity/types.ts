// Device-integrity probe.

export interface IntegrityService {
  /** True on a rooted or jail-broken device. */
  isCompromised(): boolean;
}
