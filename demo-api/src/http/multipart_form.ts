import type { FastifyRequest } from 'fastify';

import { receivePicture, maxPictureBytes } from '../uploads/receive_picture';
import type { IncomingPicture, UploadStore } from '../uploads/upload_store';
import { ApiError } from './api_error';
import { reportedFieldName } from './reported_field_name';

/** The largest text part; every text the API keeps is far shorter. */
const maxTextBytes = 64 * 1024;

/** The parts of one multipart form: its texts, and its pictures streamed to the upload store. */
export class MultipartForm {
  constructor(
    private readonly texts: ReadonlyMap<string, string>,
    private readonly pictures: ReadonlyMap<string, IncomingPicture>,
  ) {}

  /** A text part; missing is refused, and so is a file sent where a text belongs. */
  text(name: string): string {
    const value = this.texts.get(name);
    if (value !== undefined) return value;
    throw new ApiError(400, this.pictures.has(name) ? 'invalid_field' : 'missing_field', name);
  }

  /** An id part: a positive decimal integer. */
  id(name: string): number {
    const text = this.text(name);
    const value = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) throw new ApiError(400, 'invalid_field', name);
    return value;
  }

  /** A picture part, or null when the form has none under this name; a text in its place is refused. */
  picture(name: string): IncomingPicture | null {
    if (this.texts.has(name)) throw new ApiError(400, 'invalid_field', name);
    return this.pictures.get(name) ?? null;
  }

  /** Removes the pictures that were not kept. */
  discard(store: UploadStore): void {
    for (const picture of this.pictures.values()) store.discard(picture);
  }
}

function isFastifyError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}

/** What a route reads from a form besides its texts. */
export interface FormParts {
  /** The names of the picture parts the route takes; any other file part is refused. */
  pictures: readonly string[];
}

/** The parts of a form that takes no file at all. */
export const noPictures: FormParts = { pictures: [] };

/**
 * Reads a multipart form part by part. Pictures are streamed to the upload store's incoming
 * folder as they arrive, and a file part the route does not take is refused as its header
 * arrives, before any of its content is read. A part repeated, a text cut short by the size
 * limit or a broken form is refused rather than half used; a refused form leaves no file.
 */
async function readForm(
  request: FastifyRequest,
  store: UploadStore,
  parts: FormParts,
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new ApiError(415, 'form_expected');
  const texts = new Map<string, string>();
  const pictures = new Map<string, IncomingPicture>();
  const form = new MultipartForm(texts, pictures);
  try {
    // preservePath: see the name as the client sent it, so a name with a path can be refused.
    for await (const part of request.parts({
      preservePath: true,
      limits: {
        // One byte over the picture limit reaches receivePicture, which refuses it at once.
        fileSize: maxPictureBytes + 1,
        files: parts.pictures.length + 1,
        fields: 20,
        fieldSize: maxTextBytes,
        parts: 22,
      },
    })) {
      const name = part.fieldname;
      if (texts.has(name) || pictures.has(name)) {
        if (part.type === 'file') part.file.destroy();
        throw new ApiError(400, 'invalid_field', reportedFieldName(name));
      }
      if (part.type === 'file') {
        if (!parts.pictures.includes(name)) {
          part.file.destroy();
          throw new ApiError(400, 'unexpected_file', reportedFieldName(name));
        }
        pictures.set(name, await receivePicture(store, part.filename, part.file));
      } else {
        if (part.fieldnameTruncated) throw new ApiError(400, 'invalid_field');
        if (part.valueTruncated) throw new ApiError(400, 'field_too_long', reportedFieldName(name));
        if (typeof part.value !== 'string')
          throw new ApiError(400, 'invalid_field', reportedFieldName(name));
        texts.set(name, part.value);
      }
    }
  } catch (error) {
    form.discard(store);
    if (error instanceof ApiError || isFastifyError(error)) throw error;
    throw new ApiError(400, 'form_expected');
  }
  return form;
}

/**
 * Reads the request's form and hands it to `handle`; whatever the outcome, the pictures it did
 * not keep are removed afterwards.
 */
export async function withMultipartForm<T>(
  request: FastifyRequest,
  store: UploadStore,
  parts: FormParts,
  handle: (form: MultipartForm) => T | Promise<T>,
): Promise<T> {
  const form = await readForm(request, store, parts);
  try {
    return await handle(form);
  } finally {
    form.discard(store);
  }
}
