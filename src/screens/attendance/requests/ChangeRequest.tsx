/*
 * Connects the shared request tab to the change request history in the Redux store and to the
 * action that submits a change request.
 */
import React, { useMemo } from 'react';
import { useStore } from 'react-redux';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { useAppSelector, useListLoad } from '@/store/hooks';
import { ChangeOTActions } from '@/store/ChangeOT/changeOtSlice';
import type { RootState } from '@/store/rootReducer';
import { REQUEST_KINDS } from './requestKinds';
import { RequestTab } from './RequestTab';
import type { RequestWiring } from './useRequestForm';

/** The employee's change requests of a month, and a new one. */
export function ChangeRequest() {
  const store = useStore<RootState>();
  const rows = useAppSelector((state) => state.ChangeOT.ChangeOTRequest);
  const status = useListLoad(ChangeOTActions.SET_CHANGE_OT_REQUEST_LIST);
  // The memo keeps one wiring object across renders, so RequestTab's refresh callback is not
  // rebuilt each time. `loadHistory` dispatches by itself, while `submit` is handed over as an
  // action creator.
  const wiring = useMemo<RequestWiring>(
    () => ({ loadHistory: (date) => store.dispatch(ChangeOTActions.GET_CHANGE_OT_REQUEST_LIST({ date })), submit: attendenceAction.SUBMIT_CR }),
    [store],
  );
  return <RequestTab config={REQUEST_KINDS.CR} wiring={wiring} rows={rows} status={status} />;
}
