/*
 * Shows the signed-in user's stored details above the list of companies and lets one be chosen. On
 * opening, the header is filled from the phone's storage and the list is then fetched with the
 * session's authorisation. A press asks the server for the switch, checks the answer through
 * acceptedSwitch and hands an accepted one to applyCompanySwitch, which is given a callback to
 * reload the list with the new token. A ref and a state value both track a running switch: the
 * first guards the logic, the second disables the rows.
 */
import type { TokenSource } from '@/api';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { navigationRef } from '@/navigation/navigationRef';
import { clearSession, KEY, readStoredText } from '@/session';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { isCurrentCompany, rowBackground, type CompanyRow } from './company/companyRows';
import { loadCompanies, requestCompanySwitch } from './company/companyCalls';
import { acceptedSwitch, applyCompanySwitch, SwitchNotStoredError } from './company/companySwitch';
import { EmployeePhoto } from './people/EmployeePhoto';

interface Header {
  name: string;
  email: string;
  code: string;
  photograph: string;
}

/**
 * Empty strings in place of missing values let the header render before storage has been read.
 */
const EMPTY_HEADER: Header = { name: '', email: '', code: '', photograph: '' };

/** The companies of the login; a press moves the session to that company and every list loads again. */
export function MultiCompany() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [header, setHeader] = useState<Header>(EMPTY_HEADER);
  const [rows, setRows] = useState<CompanyRow[]>([]);
  const [listLoading, setListLoading] = useState(false);
  const [switching, setSwitching] = useState(false);
  // A ref changes at once, the state only with the next render. Two quick presses in the same
  // render both see switching as false, but the second finds this true and is dropped.
  const switchingRef = useRef(false);

  // Takes its authorisation as an argument because it has two callers: 'session' when the screen
  // opens, and a token object after a switch. A falsy reply or an error keeps the rows already
  // held, while an empty array, being truthy, clears them.
  const loadList = useCallback(async (auth: TokenSource) => {
    setListLoading(true);
    try {
      const reply = await loadCompanies(auth);
      if (reply) setRows(reply);
    } catch (error) {
      logger.warn('Loading the company list failed:', error);
    } finally {
      setListLoading(false);
    }
  }, []);

  useEffect(() => {
    void (async () => {
      // A value missing from storage becomes an empty string, so each header field is always text.
      const name = (await readStoredText(KEY.EmployeeName)) ?? '';
      const email = (await readStoredText(KEY.EmailId)) ?? '';
      const code = (await readStoredText(KEY.EmployeeCode)) ?? '';
      const photograph = (await readStoredText(KEY.Photograph)) ?? '';
      // The header is set before the list is asked for, so it appears without waiting for the
      // server and stays when the list call fails.
      setHeader({ name, email, code, photograph });
      await loadList('session');
    })();
  }, [loadList, store]);

  // Refused, failed and half-stored switches end differently: a refusal or an ordinary error is
  // only logged and the rows become pressable again, while a SwitchNotStoredError also ends the
  // session.
  const switchTo = async (row: CompanyRow) => {
    // One switch at a time, so the last choice is the session.
    if (switchingRef.current) return;
    switchingRef.current = true;
    setSwitching(true);
    try {
      // Read before the request goes out, so it is the employee id of the session being left.
      // Reading the store here and not through a selector also spares the screen a render when
      // that id changes.
      const { EMPLOYEE_ID } = store.getState().home;
      const accepted = acceptedSwitch(await requestCompanySwitch(row.CompanyId));
      // The reload is started with the token the callback receives, not with 'session', and is not
      // waited for through this callback.
      if (accepted) await applyCompanySwitch(accepted, EMPLOYEE_ID, dispatch, (token) => void loadList({ token }));
      else logger.warn('The company switch was refused.');
    } catch (error) {
      logger.warn('The company switch failed:', error);
      // Neither the earlier session nor the new one is whole on the phone: the session ends, its stored keys
      // are removed, and the sign-in screen says so.
      if (error instanceof SwitchNotStoredError) {
        // Navigation is reached through the shared ref because this component takes no navigation
        // prop. The ref can be reset only once a navigator is mounted, hence the isReady check.
        clearSession(dispatch, {
          reset: (state) => {
            if (navigationRef.isReady()) navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
          },
        }, { sessionEnded: true });
      }
    } finally {
      // Both guards are released together on every ending. If the ref stayed true, later presses
      // would be ignored without a sign, though the rows looked enabled.
      switchingRef.current = false;
      setSwitching(false);
    }
  };

  // Works out the mark and the background from the row alone, so the checked radio moves when
  // reloaded rows say so and not at the moment of the press. The test ID carries the mark as well:
  // the third row's radio is company-radio-2, or company-radio-2-checked when it is the current
  // company.
  const renderRow = ({ item, index }: { item: CompanyRow; index: number }) => {
    const current = isCurrentCompany(item);
    const background = rowBackground(item);
    return (
      <Pressable
        testID={`company-row-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: current, disabled: switching }}
        disabled={switching}
        onPress={() => void switchTo(item)}
        style={[styles.row, background ? { backgroundColor: background } : null]}
      >
        <View style={styles.rowText}>
          <Text style={styles.companyName}>{item.CompanyName ?? ''}</Text>
          <Text style={styles.companyCode}>{item.CompanyCode ?? ''}</Text>
        </View>
        <MaterialCommunityIcons
          testID={`company-radio-${index}${current ? '-checked' : ''}`}
          name={current ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={colors.accent}
        />
      </Pressable>
    );
  };

  return (
    <View testID="MultiCompany" style={styles.screen}>
      <View style={styles.header}>
        <EmployeePhoto testID="multi-company-photo" photograph={header.photograph} size={100} />
        <Text testID="multi-company-name" style={styles.name}>
          {header.name}
        </Text>
        <Text style={styles.detail}>{`${t('User_Id')} : ${header.code}`}</Text>
        <Text style={styles.email}>{header.email}</Text>
      </View>
      {listLoading ? (
        <View testID="multi-company-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <FlatList data={rows} keyExtractor={(row) => String(row.CompanyId)} renderItem={renderRow} extraData={switching} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { alignItems: 'center', paddingVertical: spacing.xl },
  name: { marginTop: spacing.s, fontSize: fontSizes.title, color: colors.text },
  detail: { marginTop: spacing.xs, color: colors.body, fontSize: fontSizes.body },
  email: { marginTop: spacing.xs, fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    padding: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  rowText: { flex: 1 },
  companyName: { fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  companyCode: { color: colors.body, fontSize: fontSizes.small, marginTop: spacing.xs },
});
