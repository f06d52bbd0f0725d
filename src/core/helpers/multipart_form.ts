import { createFilePart } from '@/core/platform/file_part';
import { FloatNumber } from '@/core/usecase/float_number';
import type { RequestObject, RequestScalar } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/platform/picked_file';

export type MultipartPart =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: PickedFile };

/**
 * The parts a body becomes: one per entry in body order, a nested object as `outer[inner]` parts,
 * and every file part after all text parts.
 */
export function multipartParts(body: RequestObject): MultipartPart[] {
  const texts: MultipartPart[] = [];
  const files: MultipartPart[] = [];
  const add = (name: string, value: RequestScalar) => {
    if (value instanceof PickedFile) files.push({ kind: 'file', name, file: value });
    else texts.push({ kind: 'text', name, value: partText(value) });
  };
  for (const [key, value] of Object.entries(body)) {
    if (isNestedObject(value)) {
      for (const [inner, innerValue] of Object.entries(value)) {
        if (isNestedObject(innerValue))
          throw new Error(`${key}[${inner}]: nested too deeply for a form`);
        add(`${key}[${inner}]`, innerValue);
      }
    } else {
      add(key, value);
    }
  }
  return [...texts, ...files];
}

/** What a multipart form is sent as: a platform form, or the text of a form with no parts. */
export type EncodedForm =
  | { readonly body: FormData; readonly contentType?: undefined }
  | { readonly body: string; readonly contentType: string };

/** A request body to be sent as multipart/form-data, as its parts in order. */
export class MultipartForm {
  private constructor(readonly parts: readonly MultipartPart[]) {}

  static of(body: RequestObject): MultipartForm {
    return new MultipartForm(multipartParts(body));
  }

  /** An upload may take longer than a plain request. */
  get hasFile(): boolean {
    return this.parts.some((part) => part.kind === 'file');
  }

  /**
   * Builds what the platform sends; file contents are read here, so a file that can no longer be
   * read fails the request. A form with no parts is written out as its closing boundary line:
   * Android's HTTP client refuses to build a multipart body without parts, while servers read
   * this text as an empty form.
   */
  async encode(): Promise<EncodedForm> {
    if (this.parts.length === 0) {
      const boundary = newBoundary();
      return {
        body: `--${boundary}--\r\n`,
        contentType: `multipart/form-data; boundary=${boundary}`,
      };
    }
    const form = new FormData();
    for (const part of this.parts) {
      if (part.kind === 'text') form.append(part.name, part.value);
      else await createFilePart(form, part.name, part.file);
    }
    return { body: form };
  }

  /** The text form of the diagnostic "body: " line. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(
      this.parts.map((part) => [
        part.name,
        part.kind === 'text' ? part.value : `<file ${part.file.fileName}>`,
      ]),
    );
  }
}

/** A boundary needs no secrecy, only to stay out of the parts, and an empty form has none. */
function newBoundary(): string {
  let text = '';
  while (text.length < 24) text += Math.random().toString(36).slice(2);
  return `PelmoraFormBoundary${text.slice(0, 24)}`;
}

/** A number as ECMAScript writes it, with ".0" after a whole number in fixed notation. */
export function formatFloat(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function partText(value: Exclude<RequestScalar, PickedFile>): string {
  if (value === null) return '';
  if (value instanceof FloatNumber) return formatFloat(value.value);
  if (typeof value === 'number')
    return Number.isInteger(value) ? String(value) : formatFloat(value);
  return value;
}

function isNestedObject(value: RequestScalar | RequestObject): value is RequestObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof FloatNumber) &&
    !(value instanceof PickedFile)
  );
}
