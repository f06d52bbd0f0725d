import type { FloatNumber } from './float_number';
import type { PickedFile } from '@/core/platform/picked_file';

/** A text, number or file that a request body may hold at its top level or one level down. */
export type RequestScalar = string | number | FloatNumber | PickedFile | null;

export interface RequestObject {
  readonly [key: string]: RequestScalar | RequestObject;
}

/** Told the bytes of an upload's body sent so far, of `total` (0 while the total is unknown). */
export type UploadProgressListener = (sent: number, total: number) => void;

/**
 * One request as the feature layers see it: a path under the API base and a body, and for a body
 * that carries a file, who follows its upload.
 */
export class HttpRequestParameters {
  constructor(
    readonly path: string,
    readonly body: RequestObject = {},
    readonly onUploadProgress?: UploadProgressListener,
  ) {}

  /** The same request, its upload followed by `listener`. */
  withUploadProgress(listener: UploadProgressListener): HttpRequestParameters {
    return new HttpRequestParameters(this.path, this.body, listener);
  }
}
