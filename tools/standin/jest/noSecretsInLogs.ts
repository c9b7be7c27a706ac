// Every console call of every test file is checked: no token or password may be written.

import { format } from 'node:util';

import { secretsIn } from '../secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
const leaks: string[] = [];

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const found = secretsIn(format(...args));
    if (found.length > 0) {
      // Said without the secret itself.
      leaks.push(`console.${method} wrote ${found.length} secret(s)`);
      original(`[a console.${method} call carried a secret and was withheld]`);
      return;
    }
    original(...args);
  };
}

afterAll(() => {
  expect(leaks).toEqual([]);
});
