import type { extra } from './vi/extra';
import type { table } from './vi/table';

/** Every namespace of the table, with the texts beyond the base table merged in. */
export type Texts = Omit<typeof table, 'common' | 'error'> & {
  common: (typeof table)['common'] & (typeof extra)['common'];
  error: (typeof table)['error'] & (typeof extra)['error'];
};

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of the table, e.g. `common.ok` or `error.sign_up_buy_electicity.level`. */
export type StringKey = Leaves<Texts>;
