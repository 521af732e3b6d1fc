// The signed-in session: the stored keys and their forms, the sign-in reply, and the writers of each path.
export { encodeStored, KEY, SECRET_KEYS, STORED_KEYS, type KeyForm, type KeySpec, type StoredKey } from './keys';
export {
  forgetSessionExpiry,
  getEmployeeDetails,
  readStoredJson,
  readStoredText,
  readStoredToken,
  startStoredWrite,
  storeEmployeeDetails,
  writeStoredText,
  writeStoredValue,
} from './storage';
export {
  decodeSessionReply,
  needsTwoFactor,
  type DecodedSessionReply,
  type SessionEmployeeRecord,
  type SessionReply,
} from './reply';
export {
  plainText,
  SESSION_WRITES,
  writeCompanySwitchSession,
  writeSession,
  type SessionDispatch,
  type SessionHook,
  type SessionPath,
  type SessionPlan,
  type SessionSource,
  type SessionStep,
  type SessionWriteContext,
} from './writes';
export { clearSession, signInRoutes } from './clearSession';
export { endRejectedSession, type SessionEndContext } from './sessionEnd';
export { timeOutSession } from './timeOutSession';
