import type { ScreenProps } from '@/screens/account/screenProps';

import { RequestDetailView } from './detail/RequestDetailView';
import type { ServiceRequestRow } from './types';

export type RequestDetailNotLoginParams = {
  data: ServiceRequestRow;
  onlyCode: true;
  /** the look-up password, sent again with the cost look-up */
  pass: string;
};

/** A request found by its code and password without signing in. */
export function RequestDetailNotLogin(props: ScreenProps<RequestDetailNotLoginParams>) {
  return <RequestDetailView variant="notLogin" {...props} />;
}
