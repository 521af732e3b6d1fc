// On the phone every stack is the platform's own navigation stack.
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
