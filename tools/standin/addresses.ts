// Where each base address is served, and the app settings that point at a stand-in.

import type { BaseAddressKey } from '../../src/api/catalogue/types';
import { POINTS_CENTRE } from './fixtures/bills';
import { SIP_DOMAIN, sipAccount } from './fixtures/sip';
import { BILL_TOOL_PAGE, CHAT_PAGE, ESTIMATE_DEVICE_PAGE } from './pages';

/** The path segment each base address is served under. */
export const BASE_SEGMENTS: Readonly<Record<BaseAddressKey, string>> = Object.freeze({
  BASE_API_URL: '/main',
  LOGIN_API_URL: '/login',
  RATING_API_URL: '/rating',
  API_GW_URL: '/gw',
  // The points service's address carries a numeric prefix of its own.
  LUMENO_API_URL: '/points/7',
});

/** The root of a scope: its own state, journal and failures. */
export function scopeRoot(url: string, scope?: string): string {
  return scope ? `${url}/~${scope}` : url;
}

/** The configuration record's base addresses for a stand-in at `url`. */
export function baseAddressesOf(url: string, scope?: string): Record<BaseAddressKey, string> {
  const root = scopeRoot(url, scope);
  return Object.fromEntries(
    Object.entries(BASE_SEGMENTS).map(([key, segment]) => [key, `${root}${segment}`]),
  ) as Record<BaseAddressKey, string>;
}

/** The SIP server's WebSocket address: the scope's own one when a scope is given. */
export function sipSocketAddress(url: string, scope?: string): string {
  return `${scopeRoot(url, scope).replace(/^http/, 'ws')}/sip`;
}

/** The same as build settings (`EXPO_PUBLIC_*`), with the call centre's and the chat page's. */
export function standinAddresses(url: string, scope?: string): Record<string, string> {
  const bases = baseAddressesOf(url, scope);
  const sip = sipAccount();
  return {
    EXPO_PUBLIC_SIP_WS_URL: sipSocketAddress(url, scope),
    EXPO_PUBLIC_SIP_DOMAIN: SIP_DOMAIN,
    EXPO_PUBLIC_SIP_USER: sip.username,
    EXPO_PUBLIC_SIP_PASSWORD: sip.password,
    EXPO_PUBLIC_CHATBOT_URL: `${url}${CHAT_PAGE}`,
    EXPO_PUBLIC_BILL_TOOL: `${url}${BILL_TOOL_PAGE}`,
    EXPO_PUBLIC_ESTIMATE_DEVICE: `${url}${ESTIMATE_DEVICE_PAGE}`,
    EXPO_PUBLIC_BASE_API_URL: bases.BASE_API_URL,
    EXPO_PUBLIC_LOGIN_API_URL: bases.LOGIN_API_URL,
    EXPO_PUBLIC_RATING_API_URL: bases.RATING_API_URL,
    EXPO_PUBLIC_API_GW_URL: bases.API_GW_URL,
    EXPO_PUBLIC_LUMENO_API_URL: bases.LUMENO_API_URL,
    EXPO_PUBLIC_PDF_URL: bases.BASE_API_URL,
  };
}

/** The payment-places map opens on the made-up city its collection points lie around. */
export function mapCentreSettings(): Record<string, string> {
  return {
    EXPO_PUBLIC_MAP_CENTER_LATITUDE: String(POINTS_CENTRE.latitude),
    EXPO_PUBLIC_MAP_CENTER_LONGITUDE: String(POINTS_CENTRE.longitude),
  };
}
