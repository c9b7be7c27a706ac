import type { ScreenProps } from '@/screens/account/screenProps';

import type { DocumentScreenParams } from './documentScreen';
import { DocumentView } from './DocumentView';

export type ContractRequestParams = DocumentScreenParams;

/** A document of a signed-in customer's request: read, save, sign with a code, or correct. */
export function ContractRequest(props: ScreenProps<ContractRequestParams>) {
  return <DocumentView variant="signedIn" {...props} />;
}

/** The same for a request found by code without signing in. */
export function ContractRequestNotLogin(props: ScreenProps<ContractRequestParams>) {
  return <DocumentView variant="notLogin" {...props} />;
}

/** A value-added service's document: its acceptance record is confirmed without a code. */
export function ContractRequestExtra(props: ScreenProps<ContractRequestParams>) {
  return <DocumentView variant="extra" {...props} />;
}

/** A medium-voltage request's document, always a PDF, signed with the request's code. */
export function ContractRequestMediumElectrict(props: ScreenProps<ContractRequestParams>) {
  return <DocumentView variant="medium" {...props} />;
}
