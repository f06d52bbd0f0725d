import { ApiError } from './api_error';

/** A record id taken from the path; anything but a positive decimal integer names no record. */
export function pathId(text: string): number {
  const value = /^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new ApiError(404, 'not_found');
  return value;
}
