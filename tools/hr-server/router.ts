// A small router for the operations of the HR server. Paths are full
// address paths ("/MobileApiV2/MobileApiV2/Login") and match exactly.
// Operations come in families (routes/<family>): each family is a table of
// entries that `registerFamily` adds the same way; the bearer token, the
// two-factor mark and the right of an entry are checked here, in `runRoute`,
// before its handler runs.

import type { IncomingMessage } from 'node:http';
import type { URLSearchParams } from 'node:url';
import { findUser, hasRight, sessionEnded, type Db } from './db';
import { errorEnvelope, HttpError, isRecord, MAX_LONG_TEXT, readId, tooLong } from './envelopes';
import { fileShelf, MAX_FILE_BYTES, type FileShelf } from './files';
import type { DemoUser, Session } from './types';

export type HttpMethod = 'GET' | 'POST';

export interface RouteContext {
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The signed-in user; null only on routes with `auth: false`. */
  user: DemoUser | null;
  session: Session | null;
  db: Db;
  req: IncomingMessage;
  /** The files of this server: `ctx.files.publish(...)` hands out a generated or uploaded file. */
  files: FileShelf;
  /** The server's own origin ("http://127.0.0.1:8787"): addresses it hands out start with it. */
  origin: string;
}

/** A file sent as it is instead of a JSON body (payslips, attachments). */
export interface FileReply {
  contentType: string;
  data: Buffer;
}

export interface RouteReply {
  status?: number;
  body: unknown;
  /** When set, the reply is this file and `body` is not sent. */
  file?: FileReply;
}

export type RouteHandler = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export interface RouteOptions {
  /** false for operations that need no bearer token (sign-in, forgotten password). Default true. */
  auth?: boolean;
  /** Let a session whose two-factor code is still unchecked through. Default false. */
  allowTwoFactorPending?: boolean;
  /**
   * A request without any bearer token runs the handler too, with no user and the small body room, and the handler
   * decides (the change of an expired password, before any session exists). A token that is given is checked as usual.
   */
  allowWithoutToken?: boolean;
  /** A right (menu entry of type 3) that the user's role must hold. */
  right?: string;
  /** Further spellings of the same path that the app is known to send. */
  aliases?: readonly string[];
  /** The largest body the operation takes; a larger one is refused (413) as soon as it passes this. */
  maxBodyBytes?: number;
  /**
   * Members of the body that carry a file as base64 text (an upload); the size of the body bounds them, the
   * length limit of texts does not apply to them.
   */
  fileMembers?: RegExp;
}

export interface Route {
  method: HttpMethod;
  path: string;
  handler: RouteHandler;
  options: RouteOptions;
  /** The family whose table holds the route; undefined for published files. */
  family?: string;
}

/** One operation of a family's table. */
export interface RouteEntry extends RouteOptions {
  method: HttpMethod;
  path: string;
  handler: RouteHandler;
}

/** A GET entry of a family's table. */
export const get = (path: string, handler: RouteHandler, options: RouteOptions = {}): RouteEntry => ({ method: 'GET', path, handler, ...options });

/** A POST entry of a family's table. */
export const post = (path: string, handler: RouteHandler, options: RouteOptions = {}): RouteEntry => ({ method: 'POST', path, handler, ...options });

/** A fixed file that a family publishes when the server starts (fixture attachments). */
export interface FamilyFile {
  path: string;
  file: FileReply;
}

export interface RouteFamily {
  /** Shown as the heading of the family in the README's table of operations. */
  name: string;
  routes: readonly RouteEntry[];
  files?: () => readonly FamilyFile[];
}

export type RouteLookup =
  | { kind: 'found'; route: Route }
  | { kind: 'wrong-method'; allowed: HttpMethod[] }
  | { kind: 'not-found' };

export interface Router {
  /** Adds one route; `family` names the table it comes from (none for published files). */
  add(entry: RouteEntry, family?: string): void;
  /** The files published on this router (each one a GET route without a token). */
  files: FileShelf;
  lookup(method: string, path: string): RouteLookup;
  /** Every registered route, in the order of registration. */
  routes(): readonly Route[];
}

export function createRouter(options: { fileFolder?: string; maxKeptFiles?: number } = {}): Router {
  const table = new Map<string, Map<HttpMethod, Route>>();
  const ordered: Route[] = [];

  const add = (method: HttpMethod, path: string, handler: RouteHandler, options: RouteOptions = {}, family?: string): void => {
    const route: Route = family === undefined ? { method, path, handler, options } : { method, path, handler, options, family };
    for (const spelling of [path, ...(options.aliases ?? [])]) {
      if (!spelling.startsWith('/')) throw new Error(`Route path must start with "/": ${spelling}`);
      const byMethod = table.get(spelling) ?? new Map<HttpMethod, Route>();
      if (byMethod.has(method)) throw new Error(`Route registered twice: ${method} ${spelling}`);
      byMethod.set(method, route);
      table.set(spelling, byMethod);
    }
    ordered.push(route);
  };

  const addEntry = ({ method, path, handler, ...options }: RouteEntry, family?: string) => add(method, path, handler, options, family);

  /** Removes the GET route of a file that is no longer kept. */
  const removeFileRoute = (address: string): void => {
    const route = table.get(address)?.get('GET');
    if (!route || route.family !== undefined) return;
    table.delete(address);
    ordered.splice(ordered.indexOf(route), 1);
  };

  return {
    add: addEntry,
    files: fileShelf(addEntry, options.fileFolder, undefined, removeFileRoute, options.maxKeptFiles),
    lookup(method, path) {
      const byMethod = table.get(path);
      if (!byMethod) return { kind: 'not-found' };
      const route = byMethod.get(method as HttpMethod);
      return route ? { kind: 'found', route } : { kind: 'wrong-method', allowed: [...byMethod.keys()] };
    },
    routes: () => ordered,
  };
}

/** Registers a family: its fixed files, then every entry of its table. */
export function registerFamily(router: Router, family: RouteFamily): void {
  for (const { path, file } of family.files?.() ?? []) router.files.put(path, file);
  for (const entry of family.routes) router.add(entry, family.name);
}

/** The token of an `Authorization: Bearer <token>` header; any run of blanks may follow the scheme word. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const found = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return found ? found[1] : null;
}

/** The body room of an operation without a token (sign-in, forgotten password): a few fields of text. */
export const SMALL_BODY_BYTES = 16 * 1024;
/** The body room of the other operations that send no file: forms, lists of entries and approvals. */
export const TOKEN_BODY_BYTES = 64 * 1024;
/** The body room of an operation that uploads files: the largest file taken, as base64 text, and a form beside it. */
export const UPLOAD_BODY_BYTES = Math.ceil(MAX_FILE_BYTES / 3) * 4 + TOKEN_BODY_BYTES;

/** The largest body `route` takes: its own limit, else the small one for operations without a token, else that of a form. */
export function bodyLimitOf(route: Route): number {
  return route.options.maxBodyBytes ?? (route.options.auth === false ? SMALL_BODY_BYTES : TOKEN_BODY_BYTES);
}

/**
 * Refuses (400) a query value, or a text anywhere in the body, longer than `MAX_LONG_TEXT`, but for the body's
 * file members: whatever an operation keeps of a request has a bounded length. Handlers hold shorter fields to
 * shorter limits.
 */
function checkTextLengths(query: URLSearchParams, body: unknown, fileMembers: RegExp | undefined): void {
  for (const [name, value] of query) if (value.length > MAX_LONG_TEXT) throw tooLong(name);
  const pending: { name: string; value: unknown }[] = [{ name: 'body', value: body }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { name, value } = next;
    if (typeof value === 'string') {
      if (value.length > MAX_LONG_TEXT && !fileMembers?.test(name)) throw tooLong(name);
    } else if (Array.isArray(value)) {
      for (const item of value) pending.push({ name, value: item });
    } else if (isRecord(value)) {
      for (const [member, item] of Object.entries(value)) pending.push({ name: member, value: item });
    }
  }
}

export interface RouteInput {
  query: URLSearchParams;
  /**
   * The parsed body; or `readBody`, which is called only once the token has been checked, with the largest body
   * the route takes.
   */
  body?: unknown;
  readBody?: (maxBytes: number) => Promise<unknown>;
  db: Db;
  req: IncomingMessage;
  files: FileShelf;
  origin?: string;
}

const DEFAULT_ORIGIN = 'http://127.0.0.1';

async function contextOf(route: Route, input: RouteInput, user: DemoUser | null, session: Session | null): Promise<RouteContext> {
  const { readBody, ...rest } = input;
  const limit = user === null && route.options.allowWithoutToken ? SMALL_BODY_BYTES : bodyLimitOf(route);
  const body = readBody ? await readBody(limit) : input.body;
  return { ...rest, body, origin: input.origin ?? DEFAULT_ORIGIN, user, session };
}

/** Checks the session and the right the route asks for, then runs its handler. */
export async function runRoute(route: Route, input: RouteInput): Promise<RouteReply> {
  const { options } = route;
  if (options.auth === false) {
    return route.handler(await contextOf(route, input, null, null));
  }
  const token = bearerToken(input.req.headers.authorization);
  if (token === null && options.allowWithoutToken) return route.handler(await contextOf(route, input, null, null));
  const session = token ? input.db.sessions.get(token) : undefined;
  const user = session ? findUser(input.db, session.UserId) : undefined;
  const now = input.db.now().getTime();
  if (session && (!user || sessionEnded(input.db, session, user, now))) input.db.sessions.delete(session.token);
  if (!session || !user || !input.db.sessions.has(session.token)) {
    return { status: 401, body: errorEnvelope(401, 'Authorization has been denied for this request.') };
  }
  session.lastSeenAt = now;
  if (session.twoFactorPending && !options.allowTwoFactorPending) {
    return { status: 401, body: errorEnvelope(401, 'Two-factor verification is required.') };
  }
  if (options.right !== undefined && !hasRight(input.db, user, options.right)) {
    return { status: 403, body: errorEnvelope(403, 'You do not have permission for this request.') };
  }
  // The body is read only for a checked session: a stranger cannot make the server take in a large body.
  const context = await contextOf(route, input, user, session);
  checkTextLengths(context.query, context.body, options.fileMembers);
  return route.handler(context);
}

/** For handlers: the id in the query member `name`; a request without one is refused. */
export function queryId(ctx: RouteContext, name: string): number {
  const id = readId(ctx.query.get(name));
  if (id === null) throw new HttpError(400, `${name} is required.`);
  return id;
}

/** For handlers of authenticated routes: the user that `runRoute` has checked. */
export function signedIn(ctx: RouteContext): DemoUser {
  if (!ctx.user) throw new Error('Handler of a signed-in route ran without a user');
  return ctx.user;
}
