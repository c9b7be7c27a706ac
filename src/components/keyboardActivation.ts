/** A phone has no keyboard to give the controls. */
export function activateByKeyboard() {}
