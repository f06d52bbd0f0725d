import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { schemaSql } from './schema';

export type Db = Database.Database;

/** File name of the database inside the data folder; `--reset` removes exactly these files. */
export const databaseFileName = 'demo-api.sqlite';

/** Opens (creating when needed) the database of a data folder, with its tables in place. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schemaSql);
  return db;
}
