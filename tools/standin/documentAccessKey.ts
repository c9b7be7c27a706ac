// The access value the document screens present. No value is written down anywhere: a run
// that has none in its environment makes up three digits and puts them there, so the stand-in
// and the app built beside it in the same run agree.

import { randomInt } from 'node:crypto';

export const DOCUMENT_ACCESS_KEY_SETTING = 'EXPO_PUBLIC_DOCUMENT_ACCESS_KEY';

export function documentAccessKey(env: NodeJS.ProcessEnv = process.env): string {
  const given = env[DOCUMENT_ACCESS_KEY_SETTING]?.trim();
  if (given) return given;
  const made = String(randomInt(100, 1000));
  env[DOCUMENT_ACCESS_KEY_SETTING] = made;
  return made;
}
