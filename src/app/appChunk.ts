// The app proper, as the browser's first page loads it once the sign-in form is up.
import { watchFocus } from '@/platform/layer/stack.web';

import { prepare } from './boot';

prepare();
// From now on a layer that closes knows where the focus was before it opened.
watchFocus();

export { Root } from './Root';
