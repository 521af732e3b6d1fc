import { directPost } from '@/api';
import { configs } from '@/config';
import type { UploadSender } from './offlineUpload';

/** Sends the upload body to the server with the session's token. */
export const sendUpload: UploadSender = (body) =>
  directPost(`${configs.URLV2}MobileApiV2/EmployeeCheckInDataApiOffline`, body, { auth: 'session', contentType: 'json' });
