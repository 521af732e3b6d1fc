export { configs } from './configs';
export type { Configs } from './configs';
export { apiClient, configureApiClient, isNoReplyFailure, UNAVAILABLE_MESSAGE, UNAVAILABLE_TITLE } from './apiClient';
export type { ApiClientBinding } from './apiClient';
