// The platform's own splash screen, shown while the app's code loads.

export interface SplashService {
  /** Keeps the native splash up until `hide` (call while the code loads). */
  keep(): void;
  hide(): void;
}
