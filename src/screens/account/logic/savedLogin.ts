// The remembered sign-in holds a password, so the phone keeps it only while the user wants it:
// to fill the form ("Nhớ thông tin") or to sign in by biometrics.

export interface SavedLoginWish {
  saveLogin: boolean;
  onFaceID: boolean;
}

/** Whether a manual sign-in stores its credentials. */
export const wantsSavedLogin = (master: SavedLoginWish) => master.saveLogin || master.onFaceID;

/**
 * After one of the two switches changed to `next`: the stored credentials go when neither
 * wants them any more.
 */
export function afterSavedLoginSwitch(
  master: SavedLoginWish,
  change: Partial<SavedLoginWish>,
  forget: () => void,
): void {
  if (!wantsSavedLogin({ ...master, ...change })) forget();
}
