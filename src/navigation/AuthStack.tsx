import { LoginScreen } from '@/screens/auth/LoginScreen';
import { stackNavigator } from './tableStack';

/** The sign-in stack; the sign-in screen is part of the start-up bundle. */
export const AuthStack = stackNavigator('AuthStack', { LoginScreen });
