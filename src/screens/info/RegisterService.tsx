/*
 * Hands DocumentList a translated title and the serviceRegistrationDocuments imported from
 * '@/data'; the screen keeps no state and requests nothing itself, so changing the guides means
 * changing that data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { t } from '@/core/strings';
import { serviceRegistrationDocuments } from '@/data';

import { DocumentList } from './DocumentList';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The guides to registering the company's services. */
export function RegisterService({ navigation }: Props) {
  return (
    <DocumentList
      navigation={navigation}
      title={t('router.register_service')}
      groups={serviceRegistrationDocuments}
    />
  );
}
