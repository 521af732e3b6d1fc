// The test double of Apple sign-in (`jest.mock('@/platform/appleSignIn')`): not offered; a sign-in is
// cancelled unless a test gives a credential.
import { mockService } from '@/testing/mockService';
import type { AppleSignInService } from '../types';

export type { AppleCredential, AppleSignInService } from '../types';

export const appleSignIn = mockService<AppleSignInService>({
  isAvailable: async () => false,
  signIn: () => Promise.reject(new Error('The sign-in was cancelled.')),
  isAuthorized: async () => true,
});
