import type { FastifyRequest } from 'fastify';

import { ApiError } from './api_error';

export const maxUploadBytes = 10 * 1024 * 1024;

export interface UploadedFile {
  fileName: string;
  data: Buffer;
}

/** The parts of one multipart form, text parts and file parts apart. */
export class MultipartForm {
  constructor(
    private readonly texts: ReadonlyMap<string, string>,
    private readonly files: ReadonlyMap<string, UploadedFile>,
  ) {}

  /** A text part; missing is refused, and so is a file sent where a text belongs. */
  text(name: string): string {
    const value = this.texts.get(name);
    if (value !== undefined) return value;
    throw new ApiError(400, this.files.has(name) ? 'invalid_field' : 'missing_field', name);
  }

  /** An id part: a positive decimal integer. */
  id(name: string): number {
    const text = this.text(name);
    const value = /^\d{1,16}$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(value)) throw new ApiError(400, 'invalid_field', name);
    return value;
  }

  /** A file part, or null when the form has none under this name; a text in its place is refused. */
  file(name: string): UploadedFile | null {
    if (this.texts.has(name)) throw new ApiError(400, 'invalid_field', name);
    return this.files.get(name) ?? null;
  }
}

function isFastifyError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'statusCode' in error;
}

/**
 * Reads a whole multipart form into memory (one picture of at most 10 MB, a few small text
 * parts). A part repeated, a text cut short by the size limit or a broken form is refused
 * rather than half used.
 */
export async function readMultipartForm(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new ApiError(415, 'form_expected');
  const texts = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  try {
    // preservePath: see the name as the client sent it, so a name with a path can be refused.
    for await (const part of request.parts({
      preservePath: true,
      limits: { fileSize: maxUploadBytes, files: 2, fields: 20, fieldSize: 64 * 1024, parts: 22 },
    })) {
      if (texts.has(part.fieldname) || files.has(part.fieldname)) {
        if (part.type === 'file') part.file.resume();
        throw new ApiError(400, 'invalid_field', part.fieldname);
      }
      if (part.type === 'file') {
        files.set(part.fieldname, { fileName: part.filename, data: await part.toBuffer() });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated || typeof part.value !== 'string') {
          throw new ApiError(400, 'invalid_field', part.fieldname);
        }
        texts.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    if (error instanceof ApiError || isFastifyError(error)) throw error;
    throw new ApiError(400, 'form_expected');
  }
  return new MultipartForm(texts, files);
}
