/*
 * Shows one employee at a time and replaces that employee in place when someone in a strip is
 * tapped. On opening, the colleague left by the directory is read and passed to load with the
 * 'storedKey' authorisation; a tap goes through drillDown to the same load with 'session'. The
 * reply lands in one profile state, from which the header, the detail lines and both strips are
 * drawn. No navigation entry is added while walking from person to person, so the close button
 * leaves the screen whatever the number of steps taken.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { useScreenNavigation } from '@/navigation/types';
import type { ServerId } from '@/store/types';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { readColleague } from './directory/colleagueHandOff';
import { loadEmployeeProfile } from './directory/directoryCalls';
import { EMPTY_PROFILE, nameWithCode, stripKey, type EmployeeProfile as Profile, type StripPerson } from './directory/employeeProfile';
import { EmployeePhoto } from './people/EmployeePhoto';

/**
 * Draws one side of the reporting line as a sideways list. Its testID is the stem for the parts
 * inside: with employee-profile-reportees the third person is employee-profile-reportees-2 and the
 * photo employee-profile-reportees-2-photo. With no people the title and the line still show,
 * above an empty list.
 */
function Strip({ title, people, testID, onOpen }: { title: string; people: StripPerson[]; testID: string; onOpen: (person: StripPerson) => void }) {
  return (
    <View testID={testID} style={styles.strip}>
      <Text style={styles.stripTitle}>{title}</Text>
      <View style={styles.line} />
      <FlatList
        horizontal
        data={people}
        keyExtractor={stripKey}
        renderItem={({ item, index }) => (
          <Pressable testID={`${testID}-${index}`} accessibilityRole="button" onPress={() => onOpen(item)} style={styles.person}>
            <EmployeePhoto testID={`${testID}-${index}-photo`} photograph={item.Photograph} size={60} />
            <Text numberOfLines={2} style={styles.personName}>
              {item.EmployeeName}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** A colleague's details with the people above and below them; a tap in a strip walks along the reporting line. */
export function EmployeeProfile() {
  const { t } = useTranslation();
  const navigation = useScreenNavigation<'EmployeeProfile'>();
  // Starts true so the first render shows the spinner and not a page of blank details while the
  // stored colleague is being read.
  const [loading, setLoading] = useState(true);
  // The empty profile gives the destructuring and the strips something to work on until a reply
  // comes, and it is what shows if the first load brings none.
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);

  // Replaces the profile only when a reply holds an employee. After a failed or empty reply the
  // earlier profile comes back once the spinner goes, so a failed step along the reporting line
  // leaves the user on the person they came from. Because the spinner takes the place of the
  // strips, no second tap can start another load while one is running.
  const load = useCallback(async (userId: ServerId | null, employeeId: ServerId, auth: 'storedKey' | 'session') => {
    setLoading(true);
    try {
      const reply = await loadEmployeeProfile(userId, employeeId, auth);
      if (reply) setProfile(reply);
      else logger.warn('The employee profile reply holds no employee.');
    } catch (error) {
      logger.warn('Loading the employee profile failed:', error);
    } finally {
      // Runs on success, on an empty reply and on an error alike; without it a failed load would
      // leave the spinner up.
      setLoading(false);
    }
  }, []);

  // The effect itself may not be async, as React takes its return value for a cleanup function,
  // hence the inner async function.
  useEffect(() => {
    void (async () => {
      const colleague = await readColleague();
      // With no colleague stored there is nothing to ask for, so the spinner is ended here; in the
      // other branch load ends it.
      if (colleague) await load(colleague.userId, colleague.employeeId, 'storedKey');
      else setLoading(false);
    })();
  }, [load]);

  const drillDown = (person: StripPerson) => {
    // Only the employee id is required. A person with EmployeeId 12 and UserId null is still
    // loaded, with the null passed on, while a null EmployeeId makes the tap do nothing.
    if (person.EmployeeId === null) return;
    void load(person.UserId, person.EmployeeId, 'session');
  };

  const { person, reportsTo, reportees } = profile;
  // Each entry is id, label and value. The id serves as the React key and as the end of the
  // testID, so 'branch' gives employee-profile-branch, and it stays the same when the language
  // changes the label.
  const details: [string, string, string][] = [
    ['name', t('Name'), nameWithCode(person.EmployeeName, person.EmployeeCode)],
    ['designation', t('Desiganation'), person.DesignationName],
    ['department', t('Department'), person.DepartmentName],
    ['branch', t('Company_Branch'), person.CompanyBranch],
    ['duration', ` ${t('Duration')}`, person.DateOfJoining],
  ];

  return (
    <View testID="EmployeeProfile" style={styles.screen}>
      <Pressable testID="employee-profile-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()} style={styles.close}>
        <MaterialCommunityIcons name="close" size={28} color={colors.black} />
      </Pressable>
      {loading ? (
        <View testID="employee-profile-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <EmployeePhoto testID="employee-profile-photo" photograph={person.Photograph} size={60} />
            <View style={styles.headerLines}>
              <View style={styles.headerLine}>
                <MaterialCommunityIcons name="email-outline" size={18} color={colors.body} />
                <Text style={styles.headerText}>{person.EmailId}</Text>
              </View>
              <View style={styles.headerLine}>
                <MaterialCommunityIcons name="map-marker-outline" size={18} color={colors.body} />
                <Text style={styles.headerText}>{person.Location}</Text>
              </View>
            </View>
          </View>
          {details.map(([id, label, value]) => (
            <View key={id} style={styles.detail}>
              <Text style={styles.label}>{label}</Text>
              <Text testID={`employee-profile-${id}`} style={styles.value}>{`: ${value}`}</Text>
            </View>
          ))}
          <Strip testID="employee-profile-reports-to" title={`${person.EmployeeName} ${t('Reports_to')}`} people={reportsTo} onOpen={drillDown} />
          <Strip testID="employee-profile-reportees" title={`${t('Reporting')} ${person.EmployeeName}`} people={reportees} onOpen={drillDown} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The fixed label width keeps the values in one column however long a translated label is, and
 * flexShrink on headerText lets a long e-mail address wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: spacing.m, zIndex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  headerLines: { flex: 1, marginLeft: spacing.l },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  headerText: { marginLeft: spacing.s, color: colors.body, flexShrink: 1 },
  detail: { flexDirection: 'row', marginVertical: spacing.xs },
  label: { width: 130, fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  value: { flex: 1, color: colors.body, fontSize: fontSizes.body },
  strip: { marginTop: spacing.xl },
  stripTitle: { fontWeight: 'bold', color: colors.accent, fontSize: fontSizes.body },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: spacing.s },
  person: { width: 90, alignItems: 'center', marginRight: spacing.s },
  personName: { textAlign: 'center', marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.text },
});
