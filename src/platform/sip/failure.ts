import type { SipFailure } from './types';

/** A rejection that says what failed by name and code alone. */
export function sipFailure(name: string, code?: string | number): Error & SipFailure {
  const error = new Error(name) as Error & SipFailure;
  error.name = name;
  if (code !== undefined) error.code = code;
  return error;
}

/** A thrown error of the library, reduced to its name (its message may quote the settings). */
export function fromThrown(error: unknown, fallback = 'SipError'): Error & SipFailure {
  const name =
    typeof error === 'object' && error !== null && typeof (error as Error).name === 'string'
      ? (error as Error).name
      : fallback;
  return sipFailure(name);
}
