/*
 * Opens an address with React Native's Linking, awaiting it so that a rejection becomes false.
 */
import { Linking } from 'react-native';

import type { LinkService } from './types';

export const links = {
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkService;

export type { LinkService };
