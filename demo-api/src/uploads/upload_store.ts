import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ImageType } from './image_type';

export const uploadsFolderName = 'uploads';

/** Where uploads are streamed while their request is read; never served. */
const incomingFolderName = 'incoming';

/** A picture streamed to the incoming folder, not yet kept under a folder of its own. */
export interface IncomingPicture {
  path: string;
  type: ImageType;
}

/** The two picture folders, named as the app's image paths spell them. */
export type UploadFolder = 'resturants' | 'meals';

/**
 * Pictures under `<data folder>/uploads/<folder>/`. Every file gets a name made here, so
 * nothing a client sends decides where a file lands.
 */
export class UploadStore {
  readonly root: string;
  private readonly incoming: string;

  constructor(dataDir: string) {
    this.root = path.join(dataDir, uploadsFolderName);
    for (const folder of ['resturants', 'meals'] satisfies UploadFolder[]) {
      fs.mkdirSync(path.join(this.root, folder), { recursive: true });
    }
    // What is left in it was cut short by a stop in mid-upload.
    this.incoming = path.join(this.root, incomingFolderName);
    fs.rmSync(this.incoming, { recursive: true, force: true });
    fs.mkdirSync(this.incoming);
  }

  /** A fresh file path in the incoming folder. */
  incomingPath(): string {
    return path.join(this.incoming, randomUUID());
  }

  /** Moves an incoming picture into a folder under a fresh name and returns that name. */
  keep(folder: UploadFolder, picture: IncomingPicture): string {
    const fileName = `${randomUUID()}.${picture.type}`;
    fs.renameSync(picture.path, path.join(this.root, folder, fileName));
    return fileName;
  }

  /** Drops an incoming picture; once kept, it is no longer there and this does nothing. */
  discard(picture: IncomingPicture): void {
    fs.rmSync(picture.path, { force: true });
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
