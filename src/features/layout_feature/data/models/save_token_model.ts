import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { SaveToken } from '@/features/layout_feature/domain/entities/save_token';

export class SaveTokenModel extends SaveToken {
  static fromJson(json: unknown, path = ''): SaveTokenModel {
    const reader = JsonObjectReader.of(json, path);
    return new SaveTokenModel(reader.int('success'), reader.text('message'));
  }
}
