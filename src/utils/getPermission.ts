import { useAppSelector } from '@/store/hooks';
import { currentAppState } from '@/store/currentState';
import type { MenuEntry } from '@/store/home/types';

/** Whether the list of rights holds an entry named exactly `name` (case counts). No list at all grants nothing. */
export function hasPermission(rights: readonly MenuEntry[] | null | undefined, name: string): boolean {
  return Array.isArray(rights) && rights.some((entry) => entry?.MenuName === name);
}

/** Whether the user's role grants the right `name`, by the rights the app's store holds at the time of the call. */
export function getPermission(name: string): boolean {
  return hasPermission(currentAppState()?.home.allmenuList, name);
}

/** `getPermission` for a screen: the answer follows the rights of the screen's store, drawn again when they change. */
export function usePermission(name: string): boolean {
  return useAppSelector((state) => hasPermission(state.home.allmenuList, name));
}
