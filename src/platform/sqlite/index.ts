import { openExpoDatabase } from './expoDatabase';
import type { SqliteService } from './types';

export type { RunResult, SqlDatabase, SqlExecutor, SqliteService, SqlValue } from './types';

/** The web build: expo-sqlite's WebAssembly build, whose files persist in the browser's origin storage. */
export const sqlite: SqliteService = { openDatabase: openExpoDatabase };
