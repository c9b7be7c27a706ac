/*
 * Shows a bill whose Base64 text arrives in the route params, through the same hook and panel as a
 * bill that has to be requested.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BaseScreen } from '@/components/BaseScreen';

import { DocumentPanel } from './DocumentPanel';
import type { BillsParams } from './routeTypes';
import { BILL_TITLE } from './texts';
import { useBillDocument } from './useBillDocument';

type Props = NativeStackScreenProps<BillsParams, 'BillExtra'>;

/** A bill handed over whole as Base64 text; nothing is fetched. */
export function BillExtra({ navigation, route }: Props) {
  // The null request leaves the Base64 text as the hook's only input, and it is undefined when the
  // screen opens without params. No retry is wired to the panel, as there is no request to repeat.
  const { source, onDownLoad } = useBillDocument(null, route.params?.base64);
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={BILL_TITLE}
      right
      onDownLoad={onDownLoad}
    >
      <DocumentPanel source={source} testID="billExtra.document" />
    </BaseScreen>
  );
}
