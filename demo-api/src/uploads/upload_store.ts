import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ImageType } from './image_type';

export const uploadsFolderName = 'uploads';

/** The two picture folders, named as the app's image paths spell them. */
export type UploadFolder = 'resturants' | 'meals';

/**
 * Pictures under `<data folder>/uploads/<folder>/`. Every file gets a name made here, so
 * nothing a client sends decides where a file lands.
 */
export class UploadStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = path.join(dataDir, uploadsFolderName);
    for (const folder of ['resturants', 'meals'] satisfies UploadFolder[]) {
      fs.mkdirSync(path.join(this.root, folder), { recursive: true });
    }
  }

  /** Writes the picture under a fresh name and returns that name. */
  save(folder: UploadFolder, data: Uint8Array, type: ImageType): string {
    const fileName = `${randomUUID()}.${type}`;
    fs.writeFileSync(path.join(this.root, folder, fileName), data, { flag: 'wx' });
    return fileName;
  }

  /** Writes a picture under a name chosen by the server itself (seed pictures). */
  saveAs(folder: UploadFolder, fileName: string, data: Uint8Array): void {
    fs.writeFileSync(path.join(this.root, folder, path.basename(fileName)), data);
  }

  /** Removes a picture this store wrote; a missing file is not an error. */
  remove(folder: UploadFolder, fileName: string): void {
    if (fileName === '' || path.basename(fileName) !== fileName) return;
    fs.rmSync(path.join(this.root, folder, fileName), { force: true });
  }
}
