// The app's client, bound to the app's store when the store is created.

import { t } from '@/core/strings';

import type { ApiOptions, ApiResponse } from '../types';
import type { ApiClient } from './createClient';
import { showApiError } from './showApiError';

let appClient: ApiClient | null = null;

/** Called once by the store module: the app's client reads tokens from that store. */
export function setAppClient(client: ApiClient): void {
  appClient = client;
}

/** Sends one request of the catalogue; with `cancel` set, cancels every pending one instead. */
export async function api(options: ApiOptions): Promise<ApiResponse | undefined> {
  if (!appClient) {
    // Only a start-up order fault gets here; it is answered like any fault of the client.
    showApiError(t('error.api_error'));
    return options.cancel ? undefined : { status: 0, data: {} };
  }
  return appClient.api(options);
}

export { createClient } from './createClient';
export { GET_TIMEOUT_MS, REQUEST_TIMEOUT_MS, timeoutFor } from './timeouts';
export type { ApiClient, ClientOptions, ClientSession } from './createClient';
export { baseKeyForPath, carriesCredentials } from './baseAddress';
export type { BaseAddresses } from './baseAddress';
export { objectToFormData, isFilePart } from './formData';
export type { FilePart, FormDataOptions } from './formData';
export { PASSWORD_EXPIRED_DESCRIPTION } from './passwordExpiry';
export type { RawResponse } from './handleResponse';
export { requestKey, queryString } from './requestKey';
export { showApiError } from './showApiError';
