/*
 * Adds the plain sign-in texts to the table on import.
 */
import { addStrings } from '../registry';
import { signIn } from './signInTexts';

export { signIn };

addStrings(signIn);
