import { createElement } from 'react';

import { DialogHost } from './DialogHost';
import { createDialogQueue } from './queue';
import type { DialogService } from './types';

/**
 * For tests: the same host as the web, so a test sees the dialog drawn and presses its
 * buttons by their texts. Use with `jest.mock('@/platform/dialog', () => jest.requireActual('@/platform/dialog/fake'))`.
 */
export const fakeDialogQueue = createDialogQueue();

export const dialog = fakeDialogQueue.service satisfies DialogService;

export function DialogRoot() {
  return createElement(DialogHost, { queue: fakeDialogQueue });
}

export type { DialogButton, DialogOptions, DialogService } from './types';
