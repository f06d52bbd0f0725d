import { JsonReadError } from '@/core/utils/json/json_read_error';

/** Test support: the JsonReadError that `read` throws; anything else fails the test. */
export function jsonReadErrorOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a JsonReadError, and nothing was thrown');
}
