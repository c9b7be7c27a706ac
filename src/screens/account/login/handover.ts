// In the browser the sign-in form is first drawn by a light copy that comes with the first page
// (src/app/FirstPage.tsx), and the app proper loads after it. The copy hands the form over here:
// what was typed, where the caret stood, and a press the app has yet to answer.

/** What a press on the form leads to. */
export type LoginPress =
  | 'submit'
  | 'register'
  | 'forget'
  | 'policy'
  | 'guide'
  | 'tile.buy'
  | 'tile.extra'
  | 'tile.report'
  | 'tile.contact';

export interface LoginDraft {
  phone: string;
  password: string;
  showPass: boolean;
  saveLogin: boolean;
  /** The field that had the focus, with its selection. */
  focus: { field: 'username' | 'password'; start: number; end: number } | null;
  /** The last press made before the app could answer it. */
  press: LoginPress | null;
}

let offered: (() => LoginDraft) | null = null;

/** The copy offers its form; `take` is called once, by the form that takes over. */
export function offerLoginDraft(take: (() => LoginDraft) | null): void {
  offered = take;
}

/**
 * The form as the copy holds it, once; the copy leaves the screen in the same pass, so it is
 * called while the taking form is being laid out. Null when no copy was drawn.
 */
export function claimLoginDraft(): LoginDraft | null {
  const take = offered;
  offered = null;
  return take ? take() : null;
}

/** A press that ends on the copy after the hand-over: one that leads on, or a toggle. */
export type LatePress = LoginPress | 'toggle.showPass' | 'toggle.saveLogin';

let latePress: ((press: LatePress) => void) | null = null;

/**
 * A press begun on the copy before the hand-over ends on it after: the copy stays until the
 * pointer is up, and passes the press on here, a tick of "Nhớ thông tin" or the eye included.
 * Returns the unsubscribe.
 */
export function takeLatePresses(answer: (press: LatePress) => void): () => void {
  latePress = answer;
  return () => {
    if (latePress === answer) latePress = null;
  };
}

export function passLatePress(press: LatePress): void {
  latePress?.(press);
}
