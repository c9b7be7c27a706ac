export interface LinkService {
  /**
   * Hands an address to the system: web pages to the browser, "tel:" to the dialer. False when
   * nothing could open it. Never rejects.
   */
  open(address: string): Promise<boolean>;
}
