import { createFilePart } from '@/core/platform/file_part';
import { FloatNumber } from '@/core/usecase/float_number';
import type { RequestObject, RequestScalar } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/usecase/picked_file';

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

/** The multipart form of a body; file contents are read when the form is built. */
export async function toMultipartForm(body: RequestObject): Promise<FormData> {
  const form = new FormData();
  for (const part of multipartParts(body)) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else await createFilePart(form, part.name, part.file);
  }
  return form;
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
