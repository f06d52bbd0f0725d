import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { Login } from '@/features/auth_feature/domain/entities/login';

export class LoginModel extends Login {
  static fromJson(json: unknown, path = ''): LoginModel {
    const reader = JsonObjectReader.of(json, path);
    return new LoginModel(
      reader.text('access_token'),
      reader.text('message'),
      reader.int('success'),
    );
  }
}
