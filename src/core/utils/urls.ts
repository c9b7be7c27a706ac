/** Only addresses of a secure page with a host are handed to the browser. */
export function isPaymentAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#]+/i.test(address);
}
