/*
 * Starts the web app: keyboard activation first, then the root component.
 */
import { registerRootComponent } from 'expo';

import { activateByKeyboard } from '@/components/keyboardActivation';

import { FirstPage } from './FirstPage';

activateByKeyboard();
registerRootComponent(FirstPage);
