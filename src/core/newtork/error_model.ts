import { JsonObjectReader } from '@/core/utils/json/json_object_reader';

/** The API's error body {"success", "message"}, and the one error record of the data layer. */
export class ErrorModel {
  constructor(
    readonly success: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ErrorModel {
    const reader = JsonObjectReader.of(json);
    return new ErrorModel(reader.int('success'), reader.text('message'));
  }
}
