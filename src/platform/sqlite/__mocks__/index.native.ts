// Tests say jest.mock('@/platform/sqlite') and get better-sqlite3 in memory; resetDatabases() lives in
// '@/platform/sqlite/memoryDatabases'.
export type { RunResult, SqlDatabase, SqlExecutor, SqliteService, SqlValue } from '../types';
export { memorySqlite as sqlite } from '../memoryDatabases';
