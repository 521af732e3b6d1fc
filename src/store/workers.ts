// The workers that the slices' sagas are made of: call one server operation with the request action's payload,
// then store the reply or show a toast. Workers with rules of their own stay in their saga.
import { call, put } from 'redux-saga/effects';
import { isListReply } from '@/api/replies';
import type { PayloadAction } from '@reduxjs/toolkit';
import { showShortToast } from '@/platform/toast';
import { loadsActions } from '@/store/loads';
import { asRecordList, isRecord } from '@/store/types';
import { logger } from '@/utils/logger';

/** A server operation called with the request action's payload. */
type Operation<P> = (payload: P) => Promise<unknown>;

/** The member of a request payload that the server operation needs; a missing one fails the worker unsent. */
export function required<T>(value: T | null | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`request without ${name}`);
  return value;
}

/** The reply taken as the record the server promises for the operation. */
export const asReceived =
  <T>() =>
  (reply: unknown): T =>
    reply as T;

/** The reply taken as a record; anything else (null, a list, a text) is the empty record. */
export const asRecord =
  <T extends object>() =>
  (reply: unknown): T =>
    (isRecord(reply) ? reply : {}) as T;

/** A list reply as it came; a reply that is not a list fails the worker's load, as a failed request does. */
export function listOnly(reply: unknown): unknown[] {
  if (!isListReply(reply)) throw new TypeError('The reply is not a list.');
  return reply;
}

/** The name of a list in the log and in `loads`: the type of the set action that stores it. */
const listName = (store: unknown): string => {
  const type: unknown = typeof store === 'function' ? (store as { type?: unknown }).type : undefined;
  return typeof type === 'string' ? type : 'list';
};

/**
 * Stores the shaped reply; any failure stores the empty list (and is logged with `failure` when given). Nothing is
 * shown to the user. `store` is also given the request's payload, for set actions that note what they answer.
 * The load is marked as under way at the start and as failed after a failure (`loads`); the stored reply marks it
 * answered.
 */
export function replyWorker<P, T>(
  load: Operation<P>,
  shape: (reply: unknown) => T,
  store: (value: T | never[], answers: P) => PayloadAction<unknown>,
  failure?: string,
) {
  const name = listName(store);
  return function* worker(action: PayloadAction<P>) {
    yield put(loadsActions.LIST_LOADING(name));
    try {
      const reply: unknown = yield call(load, action.payload);
      yield put(store(shape(reply), action.payload));
    } catch (error) {
      if (failure !== undefined) logger.warn(failure, error);
      yield put(store([], action.payload));
      yield put(loadsActions.LIST_FAILED(name));
    }
  };
}

/**
 * Stores a list reply's record rows (rows that are not records are dropped). A reply that is not a list (a record,
 * a text, a page that is not the server's, no body) has failed to load, as any failure has: the empty list is
 * stored and the load marked failed.
 */
export function listWorker<P, T extends object>(load: Operation<P>, store: (list: T[]) => PayloadAction<unknown>, failure?: string) {
  const name = listName(store);
  return function* worker(action: PayloadAction<P>) {
    yield put(loadsActions.LIST_LOADING(name));
    let reply: unknown;
    try {
      reply = yield call(load, action.payload);
    } catch (error) {
      if (failure !== undefined) logger.warn(failure, error);
      reply = undefined;
    }
    if (isListReply(reply)) {
      yield put(store(asRecordList<T>(reply, name)));
      return;
    }
    yield put(store([]));
    yield put(loadsActions.LIST_FAILED(name));
  };
}

/**
 * Stores a list reply's record rows; a reply that is not a list or a failure (logged with `failure`) keeps the list
 * shown before and marks the load failed.
 */
export function keptListWorker<P, T extends object>(load: Operation<P>, store: (list: T[]) => PayloadAction<unknown>, failure: string) {
  const name = listName(store);
  return function* worker(action: PayloadAction<P>) {
    yield put(loadsActions.LIST_LOADING(name));
    try {
      const reply: unknown = yield call(load, action.payload);
      // A reply that is not a list (no body, a record, a page) has failed to load: the list shown stays.
      if (isListReply(reply)) yield put(store(asRecordList<T>(reply, name)));
      else yield put(loadsActions.LIST_FAILED(name));
    } catch (error) {
      logger.warn(failure, error);
      yield put(loadsActions.LIST_FAILED(name));
    }
  };
}

/**
 * Sends a command and shows `toast` as a success when `sent(reply)`; any other reply or a failure (logged with
 * `failure` when given) shows nothing. Stores nothing.
 */
export function sendWorker<P>(send: Operation<P>, sent: (reply: unknown) => boolean, toast: string, failure?: string) {
  return function* worker(action: PayloadAction<P>) {
    try {
      const reply: unknown = yield call(send, action.payload);
      if (sent(reply)) showShortToast(toast, 'success');
    } catch (error) {
      if (failure !== undefined) logger.warn(failure, error);
    }
  };
}
