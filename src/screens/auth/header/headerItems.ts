import type { Language } from '@/i18n';
import type { MainStackRoute } from '@/navigation/routes';
import type { MenuEntry } from '@/store/home/types';

/** What pressing a header item does. */
export type HeaderItemPress = { kind: 'more' } | { kind: 'open'; screen: MainStackRoute; nestedScreen?: string } | { kind: 'none' };

/**
 * The press of a header item by its `MenuName`. Items open the main-stack route named by their `Component`
 * ("HELP" too, when the server names one); a route the main stack doesn't hold opens nothing.
 */
export function headerItemPress(entry: MenuEntry, isMainStackRoute: (name: unknown) => name is MainStackRoute): HeaderItemPress {
  if (entry.MenuName === 'MORE') return { kind: 'more' };
  if (entry.MenuName === 'PROFILE') return isMainStackRoute('Profile') ? { kind: 'open', screen: 'Profile', nestedScreen: 'Profile' } : { kind: 'none' };
  return isMainStackRoute(entry.Component) ? { kind: 'open', screen: entry.Component } : { kind: 'none' };
}

/** The label of a header item in the bar's label language. */
export function headerItemLabel(entry: MenuEntry, language: Language): string {
  return language === 'br' ? (entry.BurmeseMenuName ?? '') : entry.MenuName;
}

export type HeaderGlyph = 'account-circle-outline' | 'help-circle-outline' | 'bell-ring-outline' | string;

/** The Material Design Icons glyph of a header item. */
export function headerItemIcon(entry: MenuEntry): HeaderGlyph {
  switch (entry.MenuName) {
    case 'PROFILE':
      return 'account-circle-outline';
    case 'HELP':
      return 'help-circle-outline';
    case 'NOTIFICATION':
      return 'bell-ring-outline';
    default:
      return entry.Icon ?? '';
  }
}

/** The number of the notification badge: the first count record's `NotificationCount`, if any. */
export function badgeCount(counts: readonly { NotificationCount?: number | string }[]): string | null {
  const value = Array.isArray(counts) ? counts[0]?.NotificationCount : undefined;
  return value === undefined || value === null || value === '' ? null : String(value);
}
