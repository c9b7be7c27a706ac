/*
 * Passes the bundled price decision documents, already grouped, to the shared `DocumentList` with
 * a translated title; all drawing and row handling is left to that component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { t } from '@/core/strings';
import { priceDecisionDocuments } from '@/data';

import { DocumentList } from './DocumentList';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The decisions and tables that set electricity prices. */
export function Pricing({ navigation }: Props) {
  return (
    <DocumentList
      navigation={navigation}
      title={t('router.electric_price')}
      groups={priceDecisionDocuments}
    />
  );
}
