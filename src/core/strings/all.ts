// Every group at once, for tests and tools: importing this registers the whole table.
import type { Texts } from './texts';
import { extra } from './vi/extra';
import { table } from './vi/table';

export { table };

/** The whole Vietnamese table as the app ends up holding it. */
export const vi: Texts = {
  ...table,
  common: { ...table.common, ...extra.common },
  error: { ...table.error, ...extra.error },
};
