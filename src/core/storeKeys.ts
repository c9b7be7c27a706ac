/** The keys the app's records are kept under; a module of its own so the first page can read them. */
export const STORE_KEYS = {
  USER: 'userStore',
  MASTER: 'masterStore',
  LANGUAGE: 'language',
} as const;
