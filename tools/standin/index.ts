export { startStandin } from './server';
export type { Standin, StandinOptions } from './server';
export { BASE_SEGMENTS, baseAddressesOf, scopeRoot, standinAddresses } from './addresses';
export { DEMO_USERS, DEMO_PASSWORD, guestAccount, clientRecord } from './fixtures/users';
export { DEMO_CONTRACTS } from './fixtures/contracts';
export { TOKEN_PREFIX } from './tokens';
export { bannerSettings, PICTURES } from './handlers/pictures';
export type { FailRule, JournalEntry, HandlerTable, Handler, Reply } from './types';
