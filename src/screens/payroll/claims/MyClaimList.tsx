/*
 * Shows the employee's claims from the store and hosts the dialog for a new one. The list is asked
 * for shortly after mounting and again on a pull to refresh. The dialog sends the claim and asks
 * for the list itself, so this component only opens and hides it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListScreen } from '@/components/ListScreen';
import { ClaimActions } from '@/store/Claim/claimSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { serverAmountText } from './claimAmounts';
import { myClaimRows, type ClaimRow } from './claimRows';
import { ClaimRowView } from './ClaimRowView';
import { NewClaimDialog } from './NewClaimDialog';

/**
 * Milliseconds between mounting and the first request for the list.
 */
export const MY_CLAIMS_FIRST_LOAD_MS = 500;

/** The employee's own claims, each once, and the button that opens a new claim. */
export function MyClaimList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const claims = useAppSelector((state) => state.Claim.MyClaimList);
  const listLoad = useListLoad(ClaimActions.SET_MY_CLAIM_LIST);
  // Rebuilt only when the stored list changes; each row brings the key that the list below uses.
  const rows = useMemo(() => myClaimRows(claims), [claims]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Has to keep its identity: the effect below depends on it and would restart its timer with each
  // new function.
  const reload = useCallback(() => dispatch(ClaimActions.GET_MY_CLAIM_LIST()), [dispatch]);

  useEffect(() => {
    const timer = setTimeout(reload, MY_CLAIMS_FIRST_LOAD_MS);
    // Leaving before the delay is over, say after 300 of the 500 ms, sends no request.
    return () => clearTimeout(timer);
  }, [reload]);

  // Reads nothing but its arguments, so it needs no dependencies and stays the same function for
  // the list.
  const renderItem = useCallback(
    ({ item, index }: { item: ClaimRow; index: number }) => (
      <ClaimRowView
        testID={`my-claim-${index}`}
        claimType={item.claim.ClaimType}
        colorStatus={item.claim.ColorStatus}
        expenseDate={item.claim.ExpenseDate}
        requestedDate={item.claim.RequestedDate}
        amount={serverAmountText(item.claim.FinalTotal)}
      />
    ),
    [],
  );

  // The dialog stays mounted while hidden, so its form outlives a closing unless the dialog resets
  // it.
  return (
    <View style={styles.root}>
      <ListScreen
        testID="my-claims"
        data={rows}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        onRefresh={reload}
        emptyTextKey="No_data_found"
      />
      <Pressable style={styles.add} onPress={() => setDialogOpen(true)} accessibilityRole="button" testID="add-new-claim">
        <MaterialCommunityIcons name="plus" size={20} color={colors.white} />
        <Text style={styles.addText}>{t('Add_New_Claim')}</Text>
      </Pressable>
      <NewClaimDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radii.m,
    margin: spacing.l,
    paddingVertical: spacing.m,
  },
  addText: { color: colors.white, fontSize: fontSizes.input, marginLeft: spacing.s },
});
