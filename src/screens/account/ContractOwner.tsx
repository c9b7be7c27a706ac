import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ContractListScreen } from './contract/ContractListScreen';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The contracts the account owns, with unlink, the default choice and the add button. */
export function ContractOwner({ navigation }: Props) {
  return <ContractListScreen navigation={navigation} owned />;
}
