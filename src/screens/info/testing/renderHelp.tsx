// For screen tests of the Help tab's screens and the call screens: a store signed in at this
// test file's stand-in scope (or signed out), the screens in one stack, the dialog host, and a
// probe for each screen of another area they open.

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { testStore } from '@/api/store/testStore';
import { CallAudio } from '@/screens/calls/CallAudio';
import { CallCenter } from '@/screens/calls/CallCenter';
import { CallVideo } from '@/screens/calls/CallVideo';
import { renderStack, type StackScreen } from '@/test/renderStack';

import { settled, signedInStore } from '../../home/testing/renderSignedIn';
import { CalculateAccordingEachPurpose } from '../CalculateAccordingEachPurpose';
import { Contact } from '../Contact';
import { EstimateElectricityService } from '../EstimateElectricityService';
import { GoUnderground } from '../GoUnderground';
import { LegalDocuments } from '../LegalDocuments';
import { ListTransactionOffice } from '../ListTransactionOffice';
import { OtherContactInformation } from '../OtherContactInformation';
import { GoUndergroundDetail, Wires } from '../PriceTable';
import { WiresPricing } from '../WiresPricing';

export { settled };

export const HELP_SCREENS = {
  LegalDocuments,
  WiresPricing,
  GoUnderground,
  Wires,
  WiresService: Wires,
  GoUndergroundDetail,
  EstimateElectricityService,
  CalculateAccordingEachPurpose,
  Contact,
  OtherContactInformation,
  ListTransactionOffice,
  CallCenter,
  CallAudio,
  CallVideo,
} as unknown as Record<string, StackScreen>;

export type HelpScreenName =
  | 'LegalDocuments'
  | 'WiresPricing'
  | 'GoUnderground'
  | 'EstimateElectricityService'
  | 'CalculateAccordingEachPurpose'
  | 'Contact'
  | 'OtherContactInformation'
  | 'ListTransactionOffice'
  | 'CallAudio'
  | 'CallVideo';

const PROBES = ['PDFViewer', 'FAQDetail'];

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`probe:${route.name}`}</Text>;
}

export interface RenderHelpOptions {
  initial: HelpScreenName;
  signedOut?: boolean;
  /** Runs once the store is signed in, before the screen draws (scripted failures, say). */
  beforeRender?: () => Promise<void>;
}

export async function renderHelp({ initial, signedOut, beforeRender }: RenderHelpOptions) {
  const app = signedOut ? testStore() : await signedInStore();
  await beforeRender?.();
  const utils = renderStack({
    store: app.store,
    screens: HELP_SCREENS,
    routes: [{ name: initial }],
    probes: PROBES,
    probe: Probe,
  });
  await settled();
  return { ...utils, app };
}
