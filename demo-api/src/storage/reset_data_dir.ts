import fs from 'node:fs';
import path from 'node:path';

import { databaseFileName } from './database';
import { uploadsFolderName } from '../uploads/upload_store';

/**
 * Removes what this server keeps in a data folder (the database and the uploads) and
 * nothing else, so a `DATA_DIR` pointed at a shared folder loses no unrelated file.
 */
export function resetDataDir(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    fs.rmSync(path.join(dataDir, databaseFileName + suffix), { force: true });
  }
  fs.rmSync(path.join(dataDir, uploadsFolderName), { recursive: true, force: true });
}
