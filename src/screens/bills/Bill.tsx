/*
 * Shows the document of one payment record under a title carrying the record's id. The record from
 * the route becomes a request, useBillDocument turns that into a source, and the panel and the
 * header's download button both work from the hook's result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { BaseScreen } from '@/components/BaseScreen';
import { textOf } from '@/core/utils';

import { DocumentPanel } from './DocumentPanel';
import { billRequest } from './logic/billDocument';
import type { BillsParams } from './routeTypes';
import { BILL_TITLE } from './texts';
import { useBillDocument } from './useBillDocument';

type Props = NativeStackScreenProps<BillsParams, 'Bill'>;

/** The bill of a payment record; its id is in the title from the start. */
export function Bill({ navigation, route }: Props) {
  const { bill } = route.params;
  // Built on the first render only, so the hook gets the same request object each time; a later
  // change of the bill param would alter the title but not the request.
  const [request] = useState(() => billRequest(bill));
  const { source, failed, retry, onDownLoad } = useBillDocument(request);
  return (
    <BaseScreen
      navigation={navigation}
      bgr
      header
      left
      name={`${BILL_TITLE} #${textOf(bill.idHoaDon)}`}
      right
      onDownLoad={onDownLoad}
    >
      <DocumentPanel source={source} failed={failed} onRetry={retry} testID="bill.document" />
    </BaseScreen>
  );
}
