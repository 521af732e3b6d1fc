/*
 * Calls the profile reducer directly with a state and an action, without a store or saga. The
 * cases cover storing a record and the rule that ties the held record to the employee who signs
 * in.
 */
import type { Action } from '@reduxjs/toolkit';
import { homeActions } from '@/store/home/homeSlice';
import { initialProfileState, profileAction as a, profileReducer, type ProfileState } from '../profileSlice';

const employee = { EmployeeId: 12, EmployeeName: 'Mya Thandar', Photograph: 'null' };

describe('profile slice', () => {
  test('starts with an empty record', () => {
    expect(profileReducer(undefined, { type: '@@init' })).toEqual({ profileData: {}, profileOwner: '' });
  });

  test.each<[string, Action, ProfileState]>([
    ['GET_PROFILE_DATA changes nothing', a.GET_PROFILE_DATA(), { profileData: { EmployeeId: 1 }, profileOwner: '' }],
    ['SET_PROFILE_DATA stores the record as given', a.SET_PROFILE_DATA(employee), { profileData: employee, profileOwner: '' }],
    ['SET_PROFILE_DATA without a record leaves none', a.SET_PROFILE_DATA(), { profileData: undefined, profileOwner: '' }],
  ])('%s', (_name, action, expected) => {
    // Starting from a record that is not empty shows the difference between keeping it, replacing
    // it and setting it to undefined.
    expect(profileReducer({ ...initialProfileState, profileData: { EmployeeId: 1 } }, action)).toEqual(expected);
  });

  // The record on the phone, its owner, the employee who signs in, and whether the record stays.
  test.each<[string, ProfileState, string | number, boolean]>([
    ['the same employee signs in again', { profileData: employee, profileOwner: '12' }, 12, true],
    ['another employee signs in', { profileData: employee, profileOwner: '12' }, 14, false],
    ['the first sign-in after an update, the record is theirs', { profileData: employee, profileOwner: '' }, 12, true],
    ['the first sign-in after an update, the record is another\'s', { profileData: employee, profileOwner: '' }, 14, false],
  ])('%s', (_name, state, employeeId, kept) => {
    // With owner "12", signing in 12 becomes "12" and returns early, while 14 clears the record.
    // With owner "" the record's own `EmployeeId` decides: 12 matches and stays, 14 does not and
    // is cleared.
    const next = profileReducer(state, homeActions.SET_EMPLOYEE_ID(employeeId));
    expect(next.profileData).toEqual(kept ? employee : {});
    expect(next.profileOwner).toBe(String(employeeId));
  });

  test('action types are "profile/" and the action name', () => {
    // `createSlice` joins the slice name and the reducer key; the watcher listens for this text.
    expect(a.GET_PROFILE_DATA.type).toBe('profile/GET_PROFILE_DATA');
  });
});
