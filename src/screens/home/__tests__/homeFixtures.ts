// The home screen tests' pieces: a recording store with the given rights, and the home stack's neighbours that
// the screens open (the full holiday list, the sign-in).
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { MenuEntry } from '@/store/home/types';
import { payloadsOf, recordingStore as recordingStoreOf, renderStack, standIn, type RecordedAction, type RecordingStore } from '@/testing/renderInStore';

export type Action = RecordedAction;

export const rights = (...names: string[]): MenuEntry[] => names.map((MenuName) => ({ MenuType: 3, MenuName }));

/** A store without workers that records every action, with the given rights. */
export const recordingStore = (menu: MenuEntry[] = []) => recordingStoreOf({ rights: menu });

export type TestStore = RecordingStore;

const AllHolidays = standIn('all-holidays-screen', 'all');
const SignIn = standIn('sign-in-screen', 'sign in');

/** Renders `ui` as the first screen of a stack that also holds the full holiday list and a sign-in stand-in. */
export async function renderInStack(ui: ReactElement, store: TestStore) {
  const view = renderStack({ Host: () => ui, ViewAllHolidayList: AllHolidays, AuthStack: SignIn }, { app: { store } });
  await act(async () => undefined);
  return view;
}

/** The actions of `type` dispatched so far, with their payloads. */
export const dispatched = payloadsOf;
