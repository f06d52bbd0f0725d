import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import {
  CuisineCuisine,
  CuisineElement,
  GetUser,
  Name,
  Resturant,
  User,
} from '@/features/auth_feature/domain/entities/get_user';

export class NameModel extends Name {
  static fromJson(json: unknown, path = ''): NameModel {
    const reader = JsonObjectReader.of(json, path);
    return new NameModel(reader.text('ar'), reader.text('en'));
  }
}

export class CuisineCuisineModel extends CuisineCuisine {
  static fromJson(json: unknown, path = ''): CuisineCuisineModel {
    const reader = JsonObjectReader.of(json, path);
    return new CuisineCuisineModel(reader.int('id'), reader.object('name', NameModel.fromJson));
  }
}

export class CuisineElementModel extends CuisineElement {
  static fromJson(json: unknown, path = ''): CuisineElementModel {
    const reader = JsonObjectReader.of(json, path);
    return new CuisineElementModel(
      reader.int('id'),
      reader.int('resturant_id'),
      reader.int('cuisine_id'),
      reader.object('cuisine', CuisineCuisineModel.fromJson),
    );
  }
}

export class ResturantModel extends Resturant {
  static fromJson(json: unknown, path = ''): ResturantModel {
    const reader = JsonObjectReader.of(json, path);
    return new ResturantModel(
      reader.int('id'),
      reader.object('name', NameModel.fromJson),
      reader.text('owner_name'),
      reader.text('address'),
      reader.text('image'),
      reader.text('cover'),
      reader.text('mobile_no'),
      reader.text('email'),
      reader.int('cuisine_id'),
      reader.int('account_id'),
      reader.list('cuisines', CuisineElementModel.fromJson),
    );
  }
}

export class UserModel extends User {
  static fromJson(json: unknown, path = ''): UserModel {
    const reader = JsonObjectReader.of(json, path);
    return new UserModel(
      reader.int('id'),
      reader.text('username'),
      reader.text('fcm_token'),
      reader.text('created_at'),
      reader.text('updated_at'),
      reader.object('resturant', ResturantModel.fromJson),
    );
  }
}

/** The profile reply; every key is required and a breach anywhere fails the whole reply. */
export class GetUserModel extends GetUser {
  static fromJson(json: unknown, path = ''): GetUserModel {
    const reader = JsonObjectReader.of(json, path);
    return new GetUserModel(
      reader.object('user', UserModel.fromJson),
      reader.int('success'),
      reader.text('message'),
    );
  }
}
