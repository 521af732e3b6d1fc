// On the web every stack is a plain screen stack (see PlainStack.tsx); its factory has the phone's type, so
// screens read the same navigation and route props on both.
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createPlainStack } from './PlainStack';

export const createScreenStack = createPlainStack as unknown as typeof createNativeStackNavigator;
