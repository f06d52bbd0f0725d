/*
 * Reads the login reply into a record and throws on a missing or mistyped key; an empty access
 * token passes here and is refused by `LoginUseCase`.
 */
import { readInt, readObject, readText } from '@/core/utils/json/json_read';
import { Login } from '@/features/auth_feature/domain/entities/login';

export class LoginModel extends Login {
  static fromJson(value: unknown): LoginModel {
    const json = readObject(value);
    return new LoginModel(
      readText(json.access_token, 'access_token'),
      readText(json.message, 'message'),
      readInt(json.success, 'success'),
    );
  }
}
