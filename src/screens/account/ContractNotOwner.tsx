import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ContractListScreen } from './contract/ContractListScreen';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The contracts of other holders the account asked to see, in whatever state the holder left them. */
export function ContractNotOwner({ navigation }: Props) {
  return <ContractListScreen navigation={navigation} owned={false} />;
}
