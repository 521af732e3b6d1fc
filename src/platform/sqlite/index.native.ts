import { openExpoDatabase } from './expoDatabase';
import type { SqliteService } from './types';

export type { RunResult, SqlDatabase, SqlExecutor, SqliteService, SqlValue } from './types';

/** The phone: a database file in the app's own documents folder. */
export const sqlite: SqliteService = { openDatabase: openExpoDatabase };
