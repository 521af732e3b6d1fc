import React, { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { languageOf } from '@/i18n';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { buildTabs, TAB_SPECS, type TabIcon } from './bottomTabs';
import { AttendanceStack } from './AttendanceStack';
import { discardOnLeave } from './discardOnLeave';
import { EmployeeDirectoryStack } from './EmployeeDirectoryStack';
import { HomeStack } from './HomeStack';
import { MainStack } from './MainStack';
import { PayrollStack } from './PayrollStack';
import type { TabParamList, VisibleTabRoute } from './routes';
import { rowsOf } from './screenTable';
import { screenOf, type GivenTo } from './tableStack';
import { colors } from '@/theme';
import { guardedScreen } from './screenLayout';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_NAVIGATORS: GivenTo<'BottomTabs'> = { HomeStack, AttendanceStack, PayrollStack, EmployeeDirectoryStack, MainStack };

/** What each tab holds, by the table of screens. */
const TAB_CONTENT = new Map<string, ComponentType>(rowsOf('BottomTabs').map((row) => [row.name, screenOf(row, TAB_NAVIGATORS)]));
const MainStackTab = TAB_CONTENT.get('TopNavScreens') as ComponentType;

const AVAILABLE_TABS: ReadonlySet<VisibleTabRoute> = new Set(TAB_SPECS.map((spec) => spec.route).filter((route) => TAB_CONTENT.has(route)));

const discarded = new Map<VisibleTabRoute, ComponentType>();
function contentOf(route: VisibleTabRoute, discard: boolean): ComponentType {
  const content = TAB_CONTENT.get(route) as ComponentType;
  if (!discard) return content;
  if (!discarded.has(route)) discarded.set(route, discardOnLeave(content));
  return discarded.get(route) as ComponentType;
}

function TabGlyph({ icon, color, size }: { icon: TabIcon; color: string; size: number }) {
  if (icon.family === 'Ionicons') return <Ionicons name={icon.name as keyof typeof Ionicons.glyphMap} color={color} size={size} />;
  if (icon.family === 'Feather') return <Feather name={icon.name as keyof typeof Feather.glyphMap} color={color} size={size} />;
  return <MaterialCommunityIcons name={icon.name as keyof typeof MaterialCommunityIcons.glyphMap} color={color} size={size} />;
}

const NoButton = () => null;

// The bar is tall enough for the icon and a whole line of label under it; Burmese letters stack higher than
// Latin ones, so their line is taller.
const BAR_HEIGHT = 60;
const LABEL_LINE = { en: 14, br: 20 } as const;

/**
 * The tab bar, which also starts the tabs at the first one when the first menu has just arrived: until then only
 * the hidden tab exists and shows the main stack with no tab marked. The tabs start afresh, as a start with a saved
 * menu does, so the main stack shown meanwhile is let go rather than kept beside the first tab's screens.
 * `pending` holds that first tab until it is opened.
 */
function TabBar({ pending, ...props }: BottomTabBarProps & { pending: React.MutableRefObject<VisibleTabRoute | null> }) {
  const { state, navigation } = props;
  useEffect(() => {
    const first = pending.current;
    if (first === null || !state.routeNames.includes(first)) return;
    pending.current = null;
    if (state.routes[state.index]?.name === 'TopNavScreens') navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
  }, [pending, state, navigation]);
  return <BottomTabBar {...props} />;
}

/** The bottom tabs of the user's role, then the hidden tab that holds the main stack. */
export function BottomTabNavigator() {
  const dispatch = useAppDispatch();
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const labelLine = LABEL_LINE[languageOf(i18n.language)];
  const bottomMenu = useAppSelector((state) => state.home.bottommenuList);
  const tabs = useMemo(() => buildTabs(bottomMenu, AVAILABLE_TABS), [bottomMenu]);
  const hadTabs = useRef(tabs.length > 0);
  const pendingFirstTab = useRef<VisibleTabRoute | null>(null);
  if (!hadTabs.current && tabs.length > 0) {
    hadTabs.current = true;
    pendingFirstTab.current = tabs[0].route;
  }

  useEffect(() => {
    dispatch(homeActions.GET_MENU_LIST());
  }, [dispatch]);

  // Before the first menu reply only the hidden tab exists and the main stack shows without a marked tab;
  // the first reply then opens the first tab, as a start with a saved menu does.
  return (
    <Tab.Navigator screenLayout={guardedScreen}
      tabBar={(props) => <TabBar {...props} pending={pendingFirstTab} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: { height: BAR_HEIGHT + insets.bottom },
        tabBarLabelStyle: { fontSize: 10, lineHeight: labelLine },
      }}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={contentOf(tab.route, tab.discardOnLeave)}
          options={{
            tabBarLabel: t(tab.labelKey),
            tabBarIcon: ({ color, size }) => <TabGlyph icon={tab.icon} color={color} size={size} />,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarAccessibilityLabel: t(tab.labelKey),
          }}
        />
      ))}
      <Tab.Screen name="TopNavScreens" component={MainStackTab} options={{ tabBarButton: NoButton, tabBarItemStyle: { display: 'none' } }} />
    </Tab.Navigator>
  );
}
