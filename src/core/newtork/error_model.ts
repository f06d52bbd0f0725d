import { readInt, readObject, readText } from '@/core/utils/json/json_read';

/** The API's error body {"success", "message"}, and the one error record of the data layer. */
export class ErrorModel {
  constructor(
    readonly success: number,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): ErrorModel {
    const json = readObject(value);
    return new ErrorModel(readInt(json.success, 'success'), readText(json.message, 'message'));
  }
}
