// Naming rules that tie a creator to its action type and its watcher. The
// catalogue stores only the names that break these rules.

/**
 * Upper snake case: a word starts at each capital that follows a small letter
 * or a digit, a run of capitals is one word up to the capital that starts the
 * next capitalised word, and digits stay with the word before them.
 * `getQRCode` -> `GET_QR_CODE`, `taoOTPCr` -> `TAO_OTP_CR`, `noV2` -> `NO_V2`.
 */
export function upperSnake(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i += 1) {
    const c = name[i];
    if (i > 0 && isCapital(c)) {
      const prev = name[i - 1];
      const next = name[i + 1];
      const startsWord = !isCapital(prev) || (next !== undefined && isSmall(next));
      if (startsWord) out += '_';
    }
    out += c.toUpperCase();
  }
  return out;
}

/** The action type a creator gets when it follows the rule. */
export function ruleActionType(creator: string): string {
  return `REQUEST_${upperSnake(creator)}`;
}

/** The watcher name a creator gets when it follows the rule. */
export function ruleWatcher(creator: string): string {
  return `watch${creator.charAt(0).toUpperCase()}${creator.slice(1)}`;
}

function isCapital(c: string): boolean {
  return c !== c.toLowerCase() && c === c.toUpperCase();
}

function isSmall(c: string): boolean {
  return c !== c.toUpperCase() && c === c.toLowerCase();
}

// The same rules at the type level, so creators and constants carry their
// literal action types.

type CharKind<C extends string> =
  C extends Lowercase<C> ? (C extends Uppercase<C> ? 'other' : 'small') : 'capital';

type Separator<Prev, C extends string, Rest extends string> =
  CharKind<C> extends 'capital'
    ? Prev extends 'small' | 'other'
      ? '_'
      : Prev extends 'capital'
        ? Rest extends `${infer Next}${string}`
          ? CharKind<Next> extends 'small'
            ? '_'
            : ''
          : ''
        : ''
    : '';

/** `upperSnake` as a type. */
export type UpperSnake<
  S extends string,
  Prev extends 'small' | 'capital' | 'other' | 'start' = 'start',
  Acc extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? UpperSnake<Rest, CharKind<C>, `${Acc}${Separator<Prev, C, Rest>}${Uppercase<C>}`>
  : Acc;

/** `ruleActionType` as a type. */
export type RuleActionType<Creator extends string> = `REQUEST_${UpperSnake<Creator>}`;

/** `ruleWatcher` as a type. */
export type RuleWatcher<Creator extends string> = `watch${Capitalize<Creator>}`;
