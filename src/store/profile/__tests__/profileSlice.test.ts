import type { Action } from '@reduxjs/toolkit';
import { initialProfileState, profileAction as a, profileReducer, type ProfileState } from '../profileSlice';

const employee = { EmployeeId: 12, EmployeeName: 'Mya Thandar', Photograph: 'null' };

describe('profile slice', () => {
  test('starts with an empty record', () => {
    expect(profileReducer(undefined, { type: '@@init' })).toEqual({ profileData: {} });
  });

  test.each<[string, Action, ProfileState]>([
    ['GET_PROFILE_DATA changes nothing', a.GET_PROFILE_DATA(), { profileData: { EmployeeId: 1 } }],
    ['SET_PROFILE_DATA stores the record as given', a.SET_PROFILE_DATA(employee), { profileData: employee }],
    ['SET_PROFILE_DATA without a record leaves none', a.SET_PROFILE_DATA(), { profileData: undefined }],
  ])('%s', (_name, action, expected) => {
    expect(profileReducer({ ...initialProfileState, profileData: { EmployeeId: 1 } }, action)).toEqual(expected);
  });

  test('action types are "profile/" and the action name', () => {
    expect(a.GET_PROFILE_DATA.type).toBe('profile/GET_PROFILE_DATA');
  });
});
