// What a one-time-code entry may send: exactly the code its boxes show, once every box is filled.

/** Boxes of a one-time-code entry: one digit each. */
export const CODE_LENGTH = 6;

/** The code the boxes show when all of them hold a digit; null while any is empty. */
export function completeCode(boxes: string): string | null {
  return boxes.length === CODE_LENGTH && /^\d+$/.test(boxes) ? boxes : null;
}
