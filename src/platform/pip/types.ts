// Picture-in-picture: the app's window shrinks to a small one over the others.

export interface PipService {
  /** False where the platform has no such mode; then `enter` does nothing. */
  readonly supported: boolean;
  /** Asks for the mode with a width-to-height ratio; false when it could not be entered. */
  enter(width: number, height: number): Promise<boolean>;
}
