import { openNodeDatabase } from './nodeDatabase';
import type { SqlDatabase, SqliteService } from './types';

const databases = new Map<string, SqlDatabase & { close(): void }>();

/** In-memory better-sqlite3 databases for Node, one per name, shared by every open of that name (like a file). */
export const memorySqlite: SqliteService = {
  openDatabase: async (name) => {
    let database = databases.get(name);
    if (!database) {
      database = openNodeDatabase();
      databases.set(name, database);
    }
    return database;
  },
};

/** Drops every database, so the next test starts empty. */
export function resetDatabases(): void {
  for (const database of databases.values()) database.close();
  databases.clear();
}
