// The test double of Microsoft sign-in (`jest.mock('@/platform/microsoftSignIn')`): the web sign-in is
// cancelled unless a test says otherwise; no app module of its own until `setOffice365Module`.
import { mockService } from '@/testing/mockService';
import type { MicrosoftSignInService, Office365Module } from '../types';

export type * from '../types';

export const microsoftSignIn = mockService<MicrosoftSignInService>({
  login: async () => ({ type: 'cancel' as const }),
  fetchProfile: async () => ({}),
});

export let RNAppModule: Office365Module | null = null;

/** Gives the app the module that runs the whole sign-in itself (as on iPhones), or takes it away with null. */
export function setOffice365Module(module: Office365Module | null): void {
  RNAppModule = module;
}
