import { call, put, takeEvery } from 'redux-saga/effects';
import { logger } from '@/utils/logger';
import { profileAction as a } from './profileSlice';
import { profileService } from './profileService';
import type { ProfileReply } from './types';

/**
 * Stores the first record of `employeeDetails` (nothing at all when that list is empty). A failed request or a
 * reply without the list changes nothing: the record held so far stays.
 */
export function* getProfileDataWorker() {
  try {
    const reply: ProfileReply | null | undefined = yield call(profileService.getProfileData);
    const details = reply?.employeeDetails;
    if (!Array.isArray(details)) return;
    yield put(a.SET_PROFILE_DATA(details[0]));
  } catch (error) {
    logger.warn('Loading the profile failed.', error);
  }
}

export function* profileWatcher() {
  yield takeEvery(a.GET_PROFILE_DATA.type, getProfileDataWorker);
}
