/*
 * Shows one profile record from the store as a header with photo, a list of labelled rows and a
 * block of shortcut buttons. Mounting dispatches a fetch, and the screen draws whatever the store
 * holds at each render. The profileView helpers turn the record and the user's rights into display
 * data, so the component itself mostly lays things out. Pressing a shortcut first puts its hint
 * into the home state and then navigates, which is how the target screen can learn what was asked
 * for.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList, ProfileStackParamList } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileAction } from '@/store/profile/profileSlice';
import { colors, fontSizes, spacing } from '@/theme';
import { hasPermission } from '@/utils/getPermission';
import { EmployeePhoto } from './people/EmployeePhoto';
import { profileHeader, profileRows, shortcutsFor, type ProfileShortcut } from './profile/profileView';

/**
 * The screen belongs to the profile stack, yet a shortcut may also lead to Leave in the main
 * stack. Adding that one route to the param list lets navigate type-check for it.
 */
type Props = ScreenProps<'Profile', ProfileStackParamList & Pick<MainStackParamList, 'Leave'>>;

/** The signed-in employee's own record, with shortcuts into the request forms the user may file. */
export function Profile({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The record can be missing, as the optional read of Photograph below allows for. profileRows
  // and profileHeader receive it as it is, so they have to cope with that case too.
  const record = useAppSelector((state) => state.profile.profileData);
  const rights = useAppSelector((state) => state.home.allmenuList);
  const rows = useMemo(() => profileRows(record), [record]);
  const header = useMemo(() => profileHeader(record), [record]);
  // The predicate closes over rights, so the memo is keyed on them: a new menu list recomputes
  // which shortcuts appear.
  const shortcuts = useMemo(() => shortcutsFor((right) => hasPermission(rights, right)), [rights]);

  // dispatch keeps its identity, so this runs once per mount and not each time the screen regains
  // focus.
  useEffect(() => {
    dispatch(profileAction.GET_PROFILE_DATA());
  }, [dispatch]);

  // The hint goes into the store before navigate, so a target that reads it on its first render
  // finds this shortcut's value and not an earlier one.
  const open = (shortcut: ProfileShortcut) => {
    dispatch(homeActions.SET_PROFILE_NAV_VALUE(shortcut.hint));
    navigation.navigate(shortcut.route);
  };

  // Called as a function, not used as a component: a component type created during render would be
  // new each time and would remount its buttons.
  const button = (shortcut: ProfileShortcut) => (
    <Pressable key={shortcut.id} testID={`profile-shortcut-${shortcut.id}`} accessibilityRole="button" onPress={() => open(shortcut)} style={styles.shortcut}>
      <MaterialCommunityIcons name={shortcut.icon} size={25} color={colors.accent} />
      {/* A Burmese label may take a second line rather than be cut. */}
      <Text numberOfLines={2} style={styles.shortcutLabel}>
        {t(shortcut.label)}
      </Text>
    </Pressable>
  );
  // The first two shortcuts share a row and each later one gets a row of its own, so five make one
  // pair and three singles. With none, first is undefined and no row is drawn.
  const [first, second, ...rest] = shortcuts;

  return (
    <ScrollView testID="Profile" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <EmployeePhoto testID="profile-photo" photograph={record?.Photograph} size={100} />
        <View style={styles.headerLines}>
          <View style={styles.headerLine}>
            <MaterialCommunityIcons name="email-outline" size={18} color={colors.body} />
            <Text testID="profile-email" style={styles.headerText}>
              {header.email}
            </Text>
          </View>
          <View style={styles.headerLine}>
            <MaterialCommunityIcons name="map-marker-outline" size={18} color={colors.body} />
            <Text testID="profile-branch" style={styles.headerText}>
              {header.branch}
            </Text>
          </View>
        </View>
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <Text style={styles.label}>{t(row.label)}</Text>
          <Text testID={`profile-${row.id}`} style={styles.value}>
            {`: ${row.value}`}
          </Text>
        </View>
      ))}
      <View testID="profile-divider" style={styles.divider} />
      {first ? (
        <View style={styles.shortcutRow}>
          {button(first)}
          {second ? button(second) : null}
        </View>
      ) : null}
      {rest.map((shortcut) => (
        <View key={shortcut.id} style={styles.shortcutRow}>
          {button(shortcut)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed label width of 100 lines the values up in a column, and each value takes the remaining
 * width. Two shortcuts side by side need 340 (2 × 170) inside the content padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  headerLines: { flex: 1, marginLeft: spacing.l },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  headerText: { marginLeft: spacing.s, color: colors.body, fontSize: fontSizes.body, flexShrink: 1 },
  row: { flexDirection: 'row', marginVertical: spacing.xs },
  label: { width: 100, color: colors.body, fontSize: fontSizes.body },
  value: { flex: 1, fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: spacing.l },
  shortcutRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.s },
  shortcut: { width: 170, alignItems: 'center', padding: spacing.s },
  shortcutLabel: { marginTop: spacing.xs, color: colors.accent, fontSize: fontSizes.body, textAlign: 'center' },
});
