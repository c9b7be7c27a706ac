export { startStandin } from './server';
export type { Standin, StandinOptions } from './server';
export {
  BASE_SEGMENTS,
  baseAddressesOf,
  mapCentreSettings,
  scopeRoot,
  sipSocketAddress,
  standinAddresses,
} from './addresses';
export { SIP_DOMAIN, SIP_EXTENSIONS, sipAccount } from './fixtures/sip';
export { CHAT_PAGE, CHAT_PAGE_TEXT } from './pages';
export { SIP_OUTCOMES, type SipLogEntry, type SipOutcome } from './sip/state';
export { DEMO_USERS, DEMO_PASSWORD, guestAccount, clientRecord } from './fixtures/users';
export { DEMO_CONTRACTS } from './fixtures/contracts';
export { TOKEN_PREFIX } from './tokens';
export { pictureSettings, PICTURES } from './handlers/pictures';
export type { FailRule, JournalEntry, HandlerTable, Handler, Reply } from './types';
export { remoteReadingKey, REMOTE_READING_KEY_SETTING } from './remoteReadingKey';
export { documentAccessKey, DOCUMENT_ACCESS_KEY_SETTING } from './documentAccessKey';
