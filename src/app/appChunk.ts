// The app proper, as the browser's first page loads it once the sign-in form is up.
import { prepare } from './boot';

prepare();

export { Root } from './Root';
