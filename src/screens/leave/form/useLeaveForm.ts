/*
 * Runs the leave form as a React hook: handlers pass actions through `act` to `leaveFormReducer`,
 * and requests report back with further actions. A type choice loads the rules, a start date opens
 * the end date, and an end date loads the days that `send` needs. Each of these two requests
 * carries the ticket read just after its action, so the reducer can drop replies to an earlier
 * choice. Handlers read the form from a ref, while rendering uses the React state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { leaveActions } from '@/store/leave/leaveSlice';
import type { RootState } from '@/store/rootReducer';
import type { ServerId } from '@/store/types';
import { parseDateValue } from '@/utils/dateFormat';
import { logger } from '@/utils/logger';
import { pickFilesAsBase64 } from '@/utils/pickFilesAsBase64';
import { checkMessage } from './applicationChecks';
import { appliesForOthers, employeeLabel } from './employees';
import { MAX_ATTACHMENT_BYTES } from './leaveFormPaths';
import { leaveFormCalls } from './leaveFormCalls';
import { canSend, initialLeaveForm, leaveFormReducer, type LeaveForm, type LeaveFormAction } from './leaveFormState';

export type { LeaveForm } from './leaveFormState';
import type { DayType } from './leaveDays';
import { daysFailure } from './replies';
import { applicationOf, sendApplication } from './leaveFormSend';
import { signedInApplicant, useLeaveFormPeople } from './useLeaveFormPeople';


/** The history is asked for again this long after a send, whatever its outcome. */
export const RELOAD_AFTER_SEND_MS = 500;

export const SAVED_TOAST = 'Leave Applied Successfully';


/**
 * The leave application form of the own-leave screen: its state, its own requests and their replies.
 * `onCleared` is called whenever the form empties what belonged to the earlier choice (the screen empties
 * its cancel reason with it).
 */
export function useLeaveForm(onCleared: () => void): LeaveForm {
  const store = useStore<RootState>();
  const { t } = useTranslation();
  // Runs on the first render only: a later change of these ids in the store does not reach the
  // form by itself.
  const [state, setState] = useState(() => {
    const { EMPLOYEE_ID, COMPANY_ID } = store.getState().home;
    return initialLeaveForm(EMPLOYEE_ID, COMPANY_ID);
  });
  // The state as of the last action, so a request can carry the ticket that its action gave it.
  const current = useRef(state);
  const { employees, role, ready } = useLeaveFormPeople();
  // Holds the latest callback, so the handlers keep their identity even when the screen passes a
  // new function on each render.
  const cleared = useRef(onCleared);
  useEffect(() => {
    cleared.current = onCleared;
  }, [onCleared]);

  // The ref is updated before `setState`, whose value shows only at the next render. Handlers rely
  // on this when they read a new ticket right after calling `act`.
  const act = useCallback((action: LeaveFormAction) => {
    current.current = leaveFormReducer(current.current, action);
    setState(current.current);
  }, []);

  // A role not yet known is null and gives false, so until then `open` treats the form as the
  // user's own.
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
      // The id is unchanged, so nothing is cleared; the action is needed because it enables the
      // type selector again after a reset.
      act({ type: 'employee', employeeId: form.employeeId, companyId: form.companyId });
      return;
    }
    // The list is passed as a function, so it can be read after a wait instead of being fixed at
    // the time of opening.
    void signedInApplicant(store.getState().home, () => employeesRef.current).then(({ label, employeeId, companyId }) => {
      act({ type: 'searchText', text: label, disableType: false });
      act({ type: 'employee', employeeId, companyId: companyId ?? current.current.companyId });
    });
  }, [act, forOthers, store]);

  const chooseEmployee = useCallback(
    (index: number) => {
      // The index counts in the `employees` list this hook returns; a caller showing filtered
      // matches must translate the position first.
      const row = employeesRef.current[index];
      if (!row) return;
      // Read before `act` replaces the form. Choosing the same employee again keeps the rules,
      // days and reason, so `onCleared` is not called then.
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
      // Must follow the action, which raises the ticket. If it goes from 4 to 5, this request
      // carries 5; another type chosen meanwhile makes it 6, and the reply with 5 is ignored.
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
      // A new start date also drops the end date and the days, so the end has to be chosen again.
      if (date) act({ type: 'startDate', date });
    },
    [act],
  );

  const endDate = useCallback(
    (value: Date | string) => {
      const date = parseDateValue(value);
      // Taken before the action, which leaves employee, type and start date alone, so the request
      // still matches the form.
      const form = current.current;
      if (!date || !form.startDate || form.leaveTypeId === null) return;
      act({ type: 'endDate', date });
      const ticket = current.current.daysTicket;
      leaveFormCalls.days(form.employeeId, form.leaveTypeId, form.startDate, date).then(
        (days) => act({ type: 'daysArrived', ticket, days }),
        (failure: unknown) => {
          const outcome = daysFailure(failure);
          // The days stay null here, so sending stays off until an end date is chosen again. A
          // refusal stores an empty list instead, whose total of 0 blocks sending too.
          if (outcome.kind === 'failed') {
            logger.warn('The leave days could not be loaded:', failure);
            act({ type: 'daysFailed', ticket });
            return;
          }
          // A late refusal of an earlier range says nothing about the range shown now.
          if (ticket !== current.current.daysTicket) return;
          act({ type: 'daysRefused', ticket });
          if (outcome.toast !== undefined) showShortToast(outcome.toast);
          if (outcome.alert !== undefined) alert(outcome.alert);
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
      // A new pick replaces the earlier files. Names and contents change in one action, because
      // the checks count `files` while the body sends `attachments`.
      act({ type: 'files', files: picked.files, attachments: picked.contents });
    }
  }, [act, t]);

  const send = useCallback(async () => {
    const form = current.current;
    // `canSend` is asked on the ref, so a second tap before the next render already sees `saving`
    // and does nothing.
    const application = canSend(form) ? applicationOf(form, store.getState().home.UserId) : null;
    if (application === null) return;
    if (application.kind === 'refused') {
      alert(t('Alert'), checkMessage(application.refusal, t), [{ text: t('Ok') }]);
      return;
    }
    act({ type: 'saving', saving: true });
    // The delay runs from the start of the send, not from its reply, and the timer is not
    // cancelled when the form is kept.
    setTimeout(() => store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST()), RELOAD_AFTER_SEND_MS);
    const result = await sendApplication(application.body);
    if (result.kind === 'kept') {
      // Only `saving` is undone: the entries stay, and the user can send again.
      act({ type: 'saving', saving: false });
      alert(result.message);
      return;
    }
    // Hiding alone changes only `shown`; without the reset, the sent leave would still be there at
    // the next opening.
    act({ type: 'reset' });
    act({ type: 'hide' });
    cleared.current();
    showShortToast(SAVED_TOAST);
    store.dispatch(leaveActions.GET_LEAVE_HISTORY_LIST());
    store.dispatch(leaveActions.GET_LEAVE_TYPE_LIST());
  }, [act, store, t]);

  const handlers = useMemo(
    () => ({
      openFromProfile: () => act({ type: 'openFromProfile' }),
      hide: () => act({ type: 'hide' }),
      // Blank text turns the type selector off, but typing again does not turn it on: that takes
      // an employee choice or an opening. The chosen employee id stays as it is.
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
