import type { FloatNumber } from './float_number';
import type { PickedFile } from '@/core/platform/picked_file';

/** A text, number or file that a request body may hold at its top level or one level down. */
export type RequestScalar = string | number | FloatNumber | PickedFile | null;

export interface RequestObject {
  readonly [key: string]: RequestScalar | RequestObject;
}

/** One request as the feature layers see it: a path under the API base and a body. */
export class HttpRequestParameters {
  constructor(
    readonly path: string,
    readonly body: RequestObject = {},
  ) {}
}
