/** A value that a statement binds or a row holds. */
export type SqlValue = string | number | null;

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  lastInsertRowId: number;
}

/** Statements of one connection. Values always go in as bound parameters, never into the SQL text. */
export interface SqlExecutor {
  /** Runs SQL without parameters (table definitions). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Reads the rows of one query with bound parameters. */
  all<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `work` inside one transaction: committed when it resolves, rolled back when it rejects. Nothing else
   * of this connection runs in between, so the statements of one transaction never interleave with another's.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface SqliteService {
  /** Opens (creating it if needed) the database file of this name. The same name gives the same data. */
  openDatabase(name: string): Promise<SqlDatabase>;
}
