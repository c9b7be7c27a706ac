import { registerRootComponent } from 'expo';

import { FirstPage } from './FirstPage';

registerRootComponent(FirstPage);
