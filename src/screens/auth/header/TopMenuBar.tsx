/*
 * Draws the header row from the menu entries in the store and turns presses on it into navigation,
 * a language change or a logout. Store data decides the entries, the badge and the loading state,
 * while local state holds the label language, the two visibility flags and the stored settings the
 * More menu depends on. Mounting the bar also starts the header's background work through
 * startHeaderBar. A press is first classified by a helper, and the resulting kind then selects
 * which navigator or dialog is used.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import type { Language } from '@/i18n';
import { currentLanguage } from '@/i18n/screenLanguage';
import { isLogOutStackRoute, isMainStackRoute, isRootRoute } from '@/navigation/screenTable';
import type { MainStackParamList, MainStackRoute, ScreenParam } from '@/navigation/routes';
import { KEY, readStoredText } from '@/session';
import type { MenuEntry } from '@/store/home/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { badgeCount, headerItemIcon, headerItemLabel, headerItemPress } from './headerItems';
import { chooseLanguage, startHeaderBar } from './headerStartup';
import { LogoutDialog } from './LogoutDialog';
import { MoreMenu } from './MoreMenu';
import { moreMenuItems, type MoreMenuItem, type MoreMenuTarget } from './moreMenuItems';
import { clearSession } from '@/session';
import { endNewsSubscription } from '@/utils/newsTopic';
import { signOutOfGoogle } from '@/session/signOutOfGoogle';
import { alertWithOk } from '../shared/alertWithOk';
import { colors } from '@/theme';

/**
 * Sets the height of the row and also where the More menu starts: with a top inset of 44 the menu
 * opens at 104, right below the bar.
 */
const BAR_HEIGHT = 60;

/**
 * Looks a target up in the route table of its own navigator, with the main stack as the remaining
 * case. It is handed to moreMenuItems so that function needs no knowledge of the tables.
 */
const hasScreen = (target: MoreMenuTarget): boolean => {
  if (target.navigator === 'root') return isRootRoute(target.screen);
  if (target.navigator === 'logOut') return isLogOutStackRoute(target.screen);
  return isMainStackRoute(target.screen);
};

/**
 * Every item receives the badge text, but only the entry named NOTIFICATION draws it, and a null
 * badge draws nothing.
 */
function HeaderItem({ entry, language, badge, onPress }: { entry: MenuEntry; language: Language; badge: string | null; onPress(): void }) {
  const label = headerItemLabel(entry, language);
  return (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`header-item-${entry.MenuName}`}>
      <View>
        <MaterialCommunityIcons name={headerItemIcon(entry) as keyof typeof MaterialCommunityIcons.glyphMap} size={24} color={colors.primary} />
        {entry.MenuName === 'NOTIFICATION' && badge !== null ? (
          <View style={styles.badge} testID="notification-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {/* Burmese labels run longer than the English ones: they wrap onto a second line instead of being cut. */}
      <Text
        style={[styles.label, language === 'br' && styles.labelBurmese]}
        numberOfLines={language === 'br' ? 2 : 1}
        testID={`header-label-${entry.MenuName}`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The header bar of the signed-in app: the server's header items, the More menu and logout. */
export function TopMenuBar() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const items = useAppSelector((state) => state.home.topmenuList);
  const loading = useAppSelector((state) => state.home.loading);
  const counts = useAppSelector((state) => state.notification.notificationcount);
  const checkedIn = useAppSelector((state) => state.attendence.disableCheckIn);
  const offlineCheckIn = useAppSelector((state) => state.attendence.IsOfflineCheckin);
  const [menuShown, setMenuShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Kept apart from the translation language because the labels come from the server's entries,
  // not from t; startHeaderBar and chooseLanguage both update it through the setter.
  const [language, setLabelLanguage] = useState<Language>(currentLanguage);
  const [twoFactorText, setTwoFactorText] = useState('');
  const [biometricOn, setBiometricOn] = useState(false);

  useEffect(() => {
    // Runs again only if dispatch changes identity, so ordinary redraws do not restart the
    // header's work.
    startHeaderBar(dispatch, setLabelLanguage);
  }, [dispatch]);

  const openMore = useCallback(() => {
    // Read again at each opening, so a setting changed since the last time is picked up. If either
    // read fails, both values stay as they were.
    Promise.all([readStoredText(KEY.TwoFactorEnabled), readStoredText(KEY.BiometricEnabled)])
      .then(([twoFactor, biometric]) => {
        setTwoFactorText(twoFactor ?? '');
        // Only the exact text true counts as on; a missing value or any other text means off.
        setBiometricOn(biometric === 'true');
      })
      .catch(() => undefined);
    // Does not wait for the reads: the menu opens at once and its items are rebuilt when the
    // values arrive.
    setMenuShown(true);
  }, []);

  // A main-stack screen opens inside the hidden tab that holds the main stack.
  const openInMainStack = (screen: MainStackRoute, params?: ScreenParam) => {
    // A route already in the main stack is brought back, not opened a second time.
    const nested = { screen, params, pop: true } as NavigatorScreenParams<MainStackParamList>;
    navigation.navigate('MainNavigator', { screen: 'TopNavScreens', params: nested });
  };

  const pressItem = (entry: MenuEntry) => {
    // Any kind other than more or open falls through both branches, so such a press does nothing.
    const press = headerItemPress(entry, isMainStackRoute);
    if (press.kind === 'more') openMore();
    else if (press.kind === 'open') {
      // An entry with a nested screen opens its outer screen with that name as the parameter:
      // outer A and nested B become screen A with { screen: B }. Without one, no parameters are
      // passed.
      openInMainStack(press.screen, press.nestedScreen ? { screen: press.nestedScreen } : undefined);
    }
  };

  const open = (target: MoreMenuTarget) => {
    // Main-stack targets pass their own name twice, as the route and as its screen parameter,
    // whereas the other two navigators get the name alone.
    if (target.navigator === 'root') navigation.navigate(target.screen);
    else if (target.navigator === 'logOut') navigation.navigate('LogOutStack', { screen: target.screen });
    else openInMainStack(target.screen, { screen: target.screen });
  };

  const pressMoreItem = (item: MoreMenuItem) => {
    // Closed before the action is looked at, so the menu never stays open over a new screen or the
    // logout dialog.
    setMenuShown(false);
    const { action } = item;
    if (action.kind === 'language') void chooseLanguage(action.language, setLabelLanguage);
    else if (action.kind === 'open') open(action.target);
    else {
      setDialogShown(true);
      signOutOfGoogle().catch(() => undefined);
    }
  };

  const confirmLogout = () => {
    // A user who is still checked in gets the alert and keeps the session; returning here also
    // leaves the dialog open.
    if (checkedIn) {
      alertWithOk(t('You_Need_To_Check_Out_Before_You_Can_Logout_From_The_App'));
      return;
    }
    clearSession(dispatch, navigation);
    endNewsSubscription();
    setDialogShown(false);
    setMenuShown(false);
  };

  // hasScreen is left out of the dependencies because it is defined at module level and never
  // changes; a new t rebuilds the item texts.
  const moreItems = useMemo(
    () => moreMenuItems({ twoFactorText, biometricOn, offlineCheckIn, t, hasScreen }),
    [twoFactorText, biometricOn, offlineCheckIn, t],
  );
  const badge = badgeCount(counts);

  // Shared by both returns below, so the header items remain on screen while loading.
  const row = (
    <View style={styles.bar} testID="TopMenuBar">
      {items.map((entry, index) => (
        <HeaderItem key={`${entry.MenuName}-${index}`} entry={entry} language={language} badge={badge} onPress={() => pressItem(entry)} />
      ))}
    </View>
  );

  // While loading, the dialog and the More menu are not rendered, but their flags live in this
  // component, so one that was open shows again afterwards.
  if (loading) {
    return (
      <>
        {row}
        <LoadingOverlay />
      </>
    );
  }
  return (
    <>
      {row}
      <View style={styles.line} />
      <LogoutDialog
        visible={dialogShown}
        onCancel={() => {
          // Cancelling clears both flags, so the user returns to the plain bar rather than to the
          // More menu.
          setDialogShown(false);
          setMenuShown(false);
        }}
        onConfirm={confirmLogout}
      />
      <MoreMenu visible={menuShown} top={insets.top + BAR_HEIGHT} items={moreItems} onPress={pressMoreItem} onClose={() => setMenuShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: colors.white },
  // Items start from their own width and share what is left, so a long label (NOTIFICATION) keeps its room.
  item: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center', justifyContent: 'center', paddingVertical: 2, paddingHorizontal: 3 },
  label: { fontSize: 10, color: colors.textSecondary, marginTop: 2, textAlign: 'center' },
  labelBurmese: { fontSize: 9, lineHeight: 14, marginTop: 0 },
  line: { height: 1, backgroundColor: colors.divider },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700' },
});
