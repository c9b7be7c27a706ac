export { AuthStackScreen } from './AuthStack';
export { RootStackScreen } from './RootStack';
