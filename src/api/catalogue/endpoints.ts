// The endpoint record, keyed as the creators look their entries up.

import type { ApiEndpoint } from '../types';
import type { EndpointKeyOf } from './build';
import { OPERATIONS, type AnyRow } from './index';

export type EndpointKey = EndpointKeyOf<AnyRow>;

export const API_URL: Readonly<Record<EndpointKey, ApiEndpoint>> = Object.freeze(
  Object.fromEntries(OPERATIONS.map((op) => [op.endpointKey, op.endpoint])) as Record<
    EndpointKey,
    ApiEndpoint
  >,
);
