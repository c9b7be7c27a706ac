import { registerRootComponent } from 'expo';

import { boot } from './boot';

// Registered under the app record's name by boot(), and as Expo's main component here.
registerRootComponent(boot());
