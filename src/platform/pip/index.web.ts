import type { PipService } from './types';

// A page cannot shrink its own window; the browser keeps the mode for its video players.
export const pip = {
  supported: false,
  enter: async () => false,
} satisfies PipService;

export type * from './types';
