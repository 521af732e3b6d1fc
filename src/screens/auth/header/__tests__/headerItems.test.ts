/*
 * Checks the pure functions behind the header bar's items: what a press does, which label and
 * glyph are drawn, and what the badge shows. Small route predicates stand in for the main stack,
 * so no navigator is needed.
 */
import type { MainStackRoute } from '@/navigation/routes';
import type { MenuEntry } from '@/store/home/types';
import { badgeCount, headerItemIcon, headerItemLabel, headerItemPress, type HeaderItemPress } from '../headerItems';

/**
 * The defaults matter: an empty `Component` names no route, and the default glyph is what an item
 * without a glyph of its own falls back to. The Burmese name is derived, so "WISHES" gives
 * "br:WISHES".
 */
const entry = (MenuName: string, Component = '', Icon = 'gift-outline'): MenuEntry => ({
  MenuType: 1,
  MenuName,
  BurmeseMenuName: `br:${MenuName}`,
  Icon,
  Component,
});

const known = new Set<string>(['Home', 'Notification', 'WishesPage', 'Profile']);
const isRoute = (name: unknown): name is MainStackRoute => typeof name === 'string' && known.has(name);
/**
 * The same stack without its profile route, for the one item whose target is fixed in code.
 */
const noProfile = (name: unknown): name is MainStackRoute => isRoute(name) && name !== 'Profile';

describe('pressing a header item', () => {
  // MORE and PROFILE carry a misleading `Component` on purpose: "Home" is a real route, yet MORE
  // still opens the menu, and "Anything" does not stop PROFILE from opening.
  test.each<[string, MenuEntry, (name: unknown) => name is MainStackRoute, HeaderItemPress]>([
    ['MORE opens the More menu', entry('MORE', 'Home'), isRoute, { kind: 'more' }],
    ['PROFILE opens the profile stack at its first screen', entry('PROFILE', 'Anything'), isRoute, { kind: 'open', screen: 'Profile', nestedScreen: 'Profile' }],
    ['PROFILE opens nothing while the profile is not there', entry('PROFILE', 'Profile'), noProfile, { kind: 'none' }],
    ['NOTIFICATION opens its Component', entry('NOTIFICATION', 'Notification'), isRoute, { kind: 'open', screen: 'Notification' }],
    ['another item opens its Component', entry('WISHES', 'WishesPage'), isRoute, { kind: 'open', screen: 'WishesPage' }],
    ['a Component the main stack lacks opens nothing', entry('WISHES', 'NoSuchScreen'), isRoute, { kind: 'none' }],
    ['HELP without a Component opens nothing', entry('HELP', ''), isRoute, { kind: 'none' }],
    ['HELP with a Component opens it like any item', entry('HELP', 'Home'), isRoute, { kind: 'open', screen: 'Home' }],
  ])('%s', (_name, item, isMainStackRoute, press) => {
    expect(headerItemPress(item, isMainStackRoute)).toEqual(press);
  });
});

describe('drawing a header item', () => {
  test.each<[string, string]>([
    ['PROFILE', 'account-circle-outline'],
    ['HELP', 'help-circle-outline'],
    ['NOTIFICATION', 'bell-ring-outline'],
    ['WISHES', 'gift-outline'],
  ])('%s has the glyph %s', (name, glyph) => {
    expect(headerItemIcon(entry(name))).toBe(glyph);
  });

  test('the label follows the label language', () => {
    expect(headerItemLabel(entry('WISHES'), 'en')).toBe('WISHES');
    expect(headerItemLabel(entry('WISHES'), 'br')).toBe('br:WISHES');
  });

  // Zero is a count and gives "0"; a missing value gives null, meaning no badge. Records after the
  // first are ignored, so 4 and 9 show "4", not 13.
  test.each<[string, { NotificationCount?: number | string }[], string | null]>([
    ['no count record', [], null],
    ['a count of 0', [{ NotificationCount: 0 }], '0'],
    ['the first record only', [{ NotificationCount: 4 }, { NotificationCount: 9 }], '4'],
    ['a count as text', [{ NotificationCount: '7' }], '7'],
    ['a record without a count', [{}], null],
  ])('the badge shows %s', (_name, counts, shown) => {
    expect(badgeCount(counts)).toBe(shown);
  });
});
