import { extra } from './vi/extra';
import { table } from './vi/table';

export { table };

/** The Vietnamese texts every language slot serves. */
export const vi = {
  ...table,
  common: { ...table.common, ...extra.common },
  error: { ...table.error, ...extra.error },
};

export type Texts = typeof vi;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of the table, e.g. `common.ok` or `error.sign_up_buy_electicity.level`. */
export type StringKey = Leaves<Texts>;
