import { randomUUID } from 'expo-crypto';

/** The identifier every answer of one survey visit carries: a random version-4 UUID. */
export const newSessionVote = (): string => randomUUID();
