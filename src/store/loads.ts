// Where each list of the slices stands: asked for, answered, or failed. The list workers say when they start and
// when they fail; the list's own set action marks it answered. A list screen reads this to tell "loading" and
// "could not be loaded" from an answered empty list. Not part of the saved copy: a restart asks again.
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { EMPLOYEE_CHANGED } from './employeeChange';

export type LoadState = 'loading' | 'loaded' | 'failed';

/** Set action type of a list (the action that stores it) -> where its load stands; absent: never asked for. */
export type LoadsState = Record<string, LoadState>;

const initialState: LoadsState = {};

const loadsSlice = createSlice({
  name: 'loads',
  initialState,
  reducers: {
    LIST_LOADING(state, action: PayloadAction<string>) {
      state[action.payload] = 'loading';
    },
    LIST_FAILED(state, action: PayloadAction<string>) {
      state[action.payload] = 'failed';
    },
  },
  extraReducers: (builder) => {
    builder.addCase(EMPLOYEE_CHANGED, () => initialState);
    // The list's own set action is its answer.
    builder.addMatcher(
      (action: UnknownAction) => !action.type.startsWith('loads/'),
      (state, action) => {
        if (state[action.type] !== undefined) state[action.type] = 'loaded';
      },
    );
  },
});

export const loadsActions = loadsSlice.actions;
export const loadsReducer = loadsSlice.reducer;

/** The name under which a list's load is kept: the type of the set action that stores it. */
export type ListKey = string | { type: string };
export const listKeyOf = (list: ListKey): string => (typeof list === 'string' ? list : list.type);
