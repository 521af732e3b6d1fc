import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { statusCodeOkOrAbsent } from '@/api';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { KEY, readStoredText } from '@/session';
import { leaveActions } from '@/store/leave/leaveSlice';
import type { RootState } from '@/store/rootReducer';
import { isErrorEnvelope, type ServerId } from '@/store/types';
import { parseDateValue } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import { pickFilesAsBase64 } from '@/utils/pickFilesAsBase64';
import { NOT_THE_SERVERS_REPLY, refusalText } from '@/utils/sendFailure';
import { buildApplicationBody } from './applicationBody';
import { checkApplication, checkMessage } from './applicationChecks';
import { appliesForOthers, employeeLabel, readStoredEmployeeId, type EmployeeRow } from './employees';
import { MAX_ATTACHMENT_BYTES } from './leaveFormPaths';
import { leaveFormCalls } from './leaveFormCalls';
import { canSend, initialLeaveForm, leaveFormReducer, type LeaveFormAction, type LeaveFormState } from './leaveFormState';
import type { DayType } from './leaveDays';
import { failureOutcome } from './replies';

/** The history is asked for again this long after a send, whatever its outcome. */
export const RELOAD_AFTER_SEND_MS = 500;

export const SAVED_TOAST = 'Leave Applied Successfully';
export const NOT_SENT_TITLE = 'Leave application could not be sent.';

export interface LeaveForm {
  state: LeaveFormState;
  employees: EmployeeRow[];
  /** The stored role is known (read once when the screen is created). */
  ready: boolean;
  /** The user may apply for someone else. */
  forOthers: boolean;
  sendable: boolean;
  open(): void;
  openFromProfile(): void;
  hide(): void;
  reset(): void;
  searchText(text: string): void;
  chooseEmployee(index: number): void;
  chooseType(leaveTypeId: ServerId): void;
  startDate(value: Date | string): void;
  endDate(value: Date | string): void;
  dayType(index: number, dayType: DayType): void;
  reason(text: string): void;
  pickFiles(): Promise<void>;
  send(): Promise<void>;
}

/**
 * The leave application form of the own-leave screen: its state, its own requests and their replies.
 * `onCleared` is called whenever the form empties what belonged to the earlier choice (the screen empties
 * its cancel reason with it).
 */
export function useLeaveForm(onCleared: () => void): LeaveForm {
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const [state, setState] = useState(() => {
    const { EMPLOYEE_ID, COMPANY_ID } = store.getState().home;
    return initialLeaveForm(EMPLOYEE_ID, COMPANY_ID);
  });
  // The state as of the last action, so a request can carry the ticket that its action gave it.
  const current = useRef(state);
  const [employees, setEmployees] = useState<EmployeeRow[]>([]);
  const [role, setRole] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const cleared = useRef(onCleared);
  useEffect(() => {
    cleared.current = onCleared;
  }, [onCleared]);

  const act = useCallback((action: LeaveFormAction) => {
    current.current = leaveFormReducer(current.current, action);
    setState(current.current);
  }, []);

  useEffect(() => {
    let live = true;
    leaveFormCalls.employees().then(
      (rows) => live && setEmployees(rows),
      (failure: unknown) => logger.warn('The employee list could not be loaded:', failure),
    );
    readStoredText(KEY.RoleName)
      .then((stored) => live && setRole(stored), () => undefined)
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  const forOthers = appliesForOthers(role);
  const employeesRef = useRef(employees);
  employeesRef.current = employees;

  const reset = useCallback(() => {
    act({ type: 'reset' });
    cleared.current();
  }, [act]);

  const open = useCallback(() => {
    act({ type: 'open' });
    const form = current.current;
    if (!forOthers) {
      act({ type: 'employee', employeeId: form.employeeId, companyId: form.companyId });
      return;
    }
    void (async () => {
      const storedId = await readStoredText(KEY.EmployeeId);
      const code = (await readStoredText(KEY.EmployeeCode)) ?? '';
      const label = `${store.getState().home.EmployeeName} ( ${code} )`;
      act({ type: 'searchText', text: label, disableType: false });
      const id = readStoredEmployeeId(storedId);
      const row = employeesRef.current.find((employee) => employee.EmployeeId === id);
      if (row) {
        act({ type: 'employee', employeeId: row.EmployeeId, companyId: row.CompanyId ?? current.current.companyId });
        return;
      }
      // Not in the list (it may have failed to load): the field shows the signed-in employee, so the form
      // applies for them.
      const { EMPLOYEE_ID, COMPANY_ID } = store.getState().home;
      act({ type: 'employee', employeeId: EMPLOYEE_ID, companyId: COMPANY_ID });
    })();
  }, [act, forOthers, store]);

  const chooseEmployee = useCallback(
    (index: number) => {
      const row = employeesRef.current[index];
      if (!row) return;
      const before = current.current.employeeId;
      act({ type: 'employee', employeeId: row.EmployeeId, companyId: row.CompanyId ?? current.current.companyId, searchText: employeeLabel(row) });
      if (before !== row.EmployeeId) cleared.current();
    },
    [act],
  );

  const chooseType = useCallback(
    (leaveTypeId: ServerId) => {
      act({ type: 'leaveType', leaveTypeId });
      cleared.current();
      const { rulesTicket: ticket, employeeId } = current.current;
      leaveFormCalls.rules(employeeId, leaveTypeId).then(
        (rules) => act({ type: 'rulesArrived', ticket, rules }),
        (failure: unknown) => {
          logger.warn('The leave rules could not be loaded:', failure);
          act({ type: 'rulesFailed', ticket });
        },
      );
    },
    [act],
  );

  const startDate = useCallback(
    (value: Date | string) => {
      const date = parseDateValue(value);
      if (date) act({ type: 'startDate', date });
    },
    [act],
  );

  const endDate = useCallback(
    (value: Date | string) => {
      const date = parseDateValue(value);
      const form = current.current;
      if (!date || !form.startDate || form.leaveTypeId === null) return;
      act({ type: 'endDate', date });
      const ticket = current.current.daysTicket;
      leaveFormCalls.days(form.employeeId, form.leaveTypeId, form.startDate, date).then(
        (days) => act({ type: 'daysArrived', ticket, days }),
        (failure: unknown) => {
          const outcome = failureOutcome(failure);
          const refused = outcome.kind !== 'noReply' && isErrorEnvelope((failure as { body?: unknown }).body);
          if (!refused) {
            logger.warn('The leave days could not be loaded:', failure);
            act({ type: 'daysFailed', ticket });
            return;
          }
          // A late refusal of an earlier range says nothing about the range shown now.
          if (ticket !== current.current.daysTicket) return;
          act({ type: 'daysRefused', ticket });
          if (outcome.kind === 'alreadyApplied') {
            showShortToast(outcome.message);
            alert(outcome.message);
          } else if (outcome.kind === 'serverMessage') {
            alert(outcome.message);
          }
        },
      );
    },
    [act],
  );

  const pickFiles = useCallback(async () => {
    const picked = await pickFilesAsBase64({ multiple: true, type: '*/*', maxBytes: MAX_ATTACHMENT_BYTES });
    if (picked.kind === 'canceled') {
      alert(t('Alert'), t('Canceled_from_multiple_doc_picker'), [{ text: t('Ok') }]);
    } else if (picked.kind === 'tooLarge') {
      alert(t('Alert'), `${picked.name}: the file is larger than 10 MB.`, [{ text: t('Ok') }]);
    } else if (picked.kind === 'picked') {
      act({ type: 'files', files: picked.files, attachments: picked.contents });
    }
  }, [act, t]);

  const send = useCallback(async () => {
    const form = current.current;
    if (!canSend(form) || !form.rules || !form.days || form.leaveTypeId === null) return;
    const refusal = checkApplication({
      startDate: form.startDate,
      endDate: form.endDate,
      total: form.days.total,
      rules: form.rules,
      reason: form.reason,
      fileCount: form.files.length,
    });
    if (refusal) {
      alert(t('Alert'), checkMessage(refusal, t), [{ text: t('Ok') }]);
      return;
    }
    if (!form.startDate || !form.endDate) return;
    act({ type: 'saving', saving: true });
    const { home } = store.getState();
    const body = buildApplicationBody({
      employeeId: form.employeeId,
      leaveTypeId: form.leaveTypeId,
      startDate: form.startDate,
      endDate: form.endDate,
      companyId: form.companyId,
      createdBy: home.UserId,
      reason: form.reason,
      rows: form.days.rows,
      attachments: form.attachments,
    });
    setTimeout(() => store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST()), RELOAD_AFTER_SEND_MS);
    try {
      // Only a `success.status_code` present and not 200, or an `error` member, refuses the application.
      const outcome = statusCodeOkOrAbsent(await leaveFormCalls.save(body));
      if (outcome.kind === 'refused') {
        act({ type: 'saving', saving: false });
        if (outcome.message === '') alert(NOT_SENT_TITLE);
        else alert(outcome.message);
        return;
      }
      if (outcome.kind === 'failed') {
        act({ type: 'saving', saving: false });
        alert(NOT_SENT_TITLE, NOT_THE_SERVERS_REPLY);
        return;
      }
      act({ type: 'reset' });
      act({ type: 'hide' });
      cleared.current();
      showShortToast(SAVED_TOAST);
      store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
      store.dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
    } catch (failure) {
      act({ type: 'saving', saving: false });
      // The server's message, or that the attachments are too large; otherwise what kept it from being sent.
      const refusal = refusalText(failure);
      if (refusal !== null) alert(refusal);
      else alert(NOT_SENT_TITLE, failure instanceof Error ? failure.message : '');
    }
  }, [act, store, t]);

  const handlers = useMemo(
    () => ({
      openFromProfile: () => act({ type: 'openFromProfile' }),
      hide: () => act({ type: 'hide' }),
      searchText: (text: string) => act({ type: 'searchText', text, disableType: text.trim() === '' }),
      dayType: (index: number, dayType: DayType) => act({ type: 'dayType', index, dayType }),
      reason: (text: string) => act({ type: 'reason', text }),
    }),
    [act],
  );

  return {
    state,
    employees,
    ready,
    forOthers,
    sendable: canSend(state),
    open,
    reset,
    chooseEmployee,
    chooseType,
    startDate,
    endDate,
    pickFiles,
    send,
    ...handlers,
  };
}
