/*
 * Connects the shared request tab to the overtime history in the Redux store and to the action
 * that submits an overtime request.
 */
import React, { useMemo } from 'react';
import { useStore } from 'react-redux';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import { useAppSelector, useListLoad } from '@/store/hooks';
import { OTRequestActions } from '@/store/OTRequest/otRequestSlice';
import type { RootState } from '@/store/rootReducer';
import { REQUEST_KINDS } from './requestKinds';
import { RequestTab } from './RequestTab';
import type { RequestWiring } from './useRequestForm';

/** The employee's overtime requests of a month, and a new one. */
export function OTRequest() {
  const store = useStore<RootState>();
  const rows = useAppSelector((state) => state.OTRequest.OTRequestChange);
  const status = useListLoad(OTRequestActions.SET_OT_REQUEST_CHANGE_LIST);
  // Kept stable by the memo, because RequestTab builds its refresh callback from `loadHistory`.
  // That function dispatches on its own; `submit` is only the action creator, not yet dispatched.
  const wiring = useMemo<RequestWiring>(
    () => ({ loadHistory: (date) => store.dispatch(OTRequestActions.GET_OT_REQUEST_CHANGE_LIST({ date })), submit: attendenceAction.SUBMIT_OT }),
    [store],
  );
  return <RequestTab config={REQUEST_KINDS.OT} wiring={wiring} rows={rows} status={status} />;
}
