import type { LookupKey } from '@/i18n';
import type { MenuEntry } from '@/store/home/types';
import type { VisibleTabRoute } from './routes';

export type TabIcon = { family: 'Ionicons' | 'MaterialCommunityIcons' | 'Feather'; name: string };

/** One visible bottom tab: what the server's menu name stands for. */
export interface TabSpec {
  menuName: string;
  /** The route name: a fixed text, so a tab can be opened by name in any language. */
  route: VisibleTabRoute;
  /** Translation key of the label the user sees. */
  labelKey: LookupKey;
  icon: TabIcon;
  /** The tab's screens are thrown away when the user leaves it. */
  discardOnLeave: boolean;
}

export const TAB_SPECS: readonly TabSpec[] = [
  { menuName: 'HOME', route: 'Home', labelKey: 'Home', icon: { family: 'Ionicons', name: 'home-outline' }, discardOnLeave: false },
  {
    menuName: 'ATTENDANCE',
    route: 'Attendance',
    labelKey: 'Attendance',
    icon: { family: 'MaterialCommunityIcons', name: 'account-check-outline' },
    discardOnLeave: false,
  },
  { menuName: 'LEAVE', route: 'Leave', labelKey: 'Leave', icon: { family: 'MaterialCommunityIcons', name: 'exit-run' }, discardOnLeave: false },
  { menuName: 'PAYROLL', route: 'Payroll', labelKey: 'Payroll', icon: { family: 'Feather', name: 'dollar-sign' }, discardOnLeave: true },
  {
    menuName: 'EMPLOYEE DIRECTORY',
    route: 'Employee',
    labelKey: 'Employee',
    icon: { family: 'MaterialCommunityIcons', name: 'account-group-outline' },
    discardOnLeave: true,
  },
];

/**
 * The visible tabs for the server's bottom menu, in the menu's order. Entries of other names, entries whose
 * tab is not `available` and repeats of a tab already listed give no tab.
 */
export function buildTabs(menu: readonly MenuEntry[], available: ReadonlySet<VisibleTabRoute>): TabSpec[] {
  const tabs: TabSpec[] = [];
  for (const entry of Array.isArray(menu) ? menu : []) {
    const spec = TAB_SPECS.find((candidate) => candidate.menuName === entry?.MenuName);
    if (!spec || !available.has(spec.route) || tabs.includes(spec)) continue;
    tabs.push(spec);
  }
  return tabs;
}
