import type { ComponentType } from 'react';

import { RootStackScreen } from './RootStack';

// On the phone the whole app is one bundle: the signed-in stack is there from the start.
export const SignedInStack: ComponentType = RootStackScreen;

export function preloadSignedInStack(): void {}
