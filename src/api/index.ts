export { DIRECT_CALL_TIMEOUT_MS, DirectCallError, directGet, directPost, type DirectCallOptions } from './directCall';
export {
  anyReplySent,
  errorMessageOf,
  failureMessage,
  failureReading,
  hasErrorMember,
  hasStatusCode200,
  isServerReply,
  isRecord,
  isText200,
  nonEmptyReply,
  NotJsonBody,
  NotServerReplyError,
  readReplyText,
  serverReplyOnly,
  statusCode200,
  statusCodeOkOrAbsent,
  twoFactorCodeRight,
  type CommandOutcome,
  type FailureReading,
  type ReplyRecord,
} from './replies';
export { serverPath, type PathValue } from './serverPath';
export { bindSessionToken, sessionToken, type TokenSource } from './tokens';
