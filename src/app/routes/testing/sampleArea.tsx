// An area module for the loader's tests.
import { Text } from 'react-native';

export function Sample() {
  return <Text>sample screen</Text>;
}
