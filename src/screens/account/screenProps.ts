import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * What a stack hands an account screen, with the params its route-table line declares. The
 * navigation itself stays loose: a screen may lead to any name of either stack.
 */
export interface ScreenProps<P> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: Omit<RouteProp<ParamListBase>, 'params'> & { params: P };
}
