/*
 * Loads the payslips when the screen mounts, shows them as rows and carries out the two row
 * actions. Pressing acknowledge only puts the payslip into `chosen`, which opens the dialog; the
 * request goes out from the dialog's Yes. A download runs straight from the row, one at a time,
 * with `busy` turning on the list's loading state. The refs hold what must outlast a render: the
 * download lock, the mounted flag and the pending reload timer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ListScreen } from '@/components/ListScreen';
import { payrollActions } from '@/store/payroll/payrollSlice';
import type { PayslipRecord } from '@/store/payroll/types';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { AcknowledgeDialog } from './payslips/AcknowledgeDialog';
import { downloadPayslip } from './payslips/downloadPayslip';
import { PayslipHeader, PayslipRow } from './payslips/PayslipRow';

/** The screen's own reload after an acknowledgement; the acknowledgement's reply reloads the list again. */
export const RELOAD_AFTER_ACKNOWLEDGE_MS = 500;

/**
 * The index keeps two rows with the same id apart, for example "9101-0" and "9101-1".
 */
const keyOf = (payslip: PayslipRecord, index: number) => `${String(payslip.PaySlipId)}-${index}`;

/** The signed-in employee's payslips: acknowledge a month's salary, download a month's payslip. */
export function PayrolltabScreen() {
  const dispatch = useAppDispatch();
  const payslips = useAppSelector((state) => state.payroll.PayrollList);
  const listLoad = useListLoad(payrollActions.SET_PAYROLL_LIST);
  const [chosen, setChosen] = useState<PayslipRecord | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref, because `busy` changes only with the next render: a second press before that would
  // still read false and start another download.
  const downloading = useRef(false);
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reload = useCallback(() => dispatch(payrollActions.GET_PAYROLL_LIST()), [dispatch]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
      // Without this a timer set shortly before leaving would still ask for the list after the
      // screen is gone.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
  }, [reload]);

  const onYes = useCallback(() => {
    if (!chosen) return;
    dispatch(payrollActions.GET_ACKNOWLEDGE({ PaySlipId: chosen.PaySlipId }));
    setChosen(null);
    // A second acknowledgement within the 500 ms replaces the first timer, so just one delayed
    // reload follows.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(reload, RELOAD_AFTER_ACKNOWLEDGE_MS);
  }, [chosen, dispatch, reload]);

  const onDownload = useCallback(async (payslip: PayslipRecord) => {
    if (downloading.current) return;
    downloading.current = true;
    setBusy(true);
    try {
      await downloadPayslip(payslip.PaySlipId);
    } finally {
      downloading.current = false;
      // The download can finish after the screen is left; the lock is released in either case, the
      // state is set only while mounted.
      if (mounted.current) setBusy(false);
    }
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: PayslipRecord }) => <PayslipRow payslip={item} onAcknowledge={setChosen} onDownload={(p) => void onDownload(p)} />,
    [onDownload],
  );

  return (
    <>
      <ListScreen
        testID="PayrolltabScreen"
        data={Array.isArray(payslips) ? payslips : []}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={keyOf}
        header={<PayslipHeader />}
        onRefresh={reload}
        refreshing={false}
        emptyTextKey="No_data_found"
        loading={busy}
      />
      <AcknowledgeDialog month={chosen ? String(chosen.Month) : null} onNo={() => setChosen(null)} onYes={onYes} />
    </>
  );
}
