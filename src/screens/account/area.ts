// The account area's chunk (the sign-in form is in the entry): its strings and icons first, then
// its screens.
import './resources';

export { User } from './User';
