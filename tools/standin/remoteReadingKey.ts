// The code the remote-reading service knows the app by. No value is written down anywhere: a
// run that has none in its environment makes up five capital letters and puts them there, so
// the stand-in and the app built beside it in the same run agree.

import { randomInt } from 'node:crypto';

export const REMOTE_READING_KEY_SETTING = 'EXPO_PUBLIC_REMOTE_READING_KEY';

export function remoteReadingKey(env: NodeJS.ProcessEnv = process.env): string {
  const given = env[REMOTE_READING_KEY_SETTING]?.trim();
  if (given) return given;
  const made = Array.from({ length: 5 }, () => String.fromCharCode(65 + randomInt(26))).join('');
  env[REMOTE_READING_KEY_SETTING] = made;
  return made;
}
