import type { ScreenProps } from '@/screens/account/screenProps';

import { RequestDetailView } from './detail/RequestDetailView';
import type { ServiceRequestRow } from './types';

export type RequestDetailParams = { data: ServiceRequestRow; onlyCode?: boolean };

/** One request of a signed-in customer: progress, cost, documents, signing and rating. */
export function RequestDetail(props: ScreenProps<RequestDetailParams>) {
  return <RequestDetailView variant="signedIn" {...props} />;
}
