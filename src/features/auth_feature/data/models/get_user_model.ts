/*
 * Turns the decoded profile reply into entity records, with a model for each kind of object in it.
 * `GetUserModel.fromJson` starts the walk, and `readNested` and `readList` receive the child's
 * `fromJson` together with its key, so an error can name the full path, such as
 * `user.resturant.cuisines[0].cuisine_id`. The models add no fields, so the result serves directly
 * as a `GetUser`.
 */
import { readInt, readList, readNested, readObject, readText } from '@/core/utils/json/json_read';
import {
  CuisineCuisine,
  CuisineElement,
  GetUser,
  Name,
  Resturant,
  User,
} from '@/features/auth_feature/domain/entities/get_user';

export class NameModel extends Name {
  /**
   * Names its class instead of using `this`, because it is handed on as a bare function, as in
   * `readNested(json.name, 'name', NameModel.fromJson)`, where `this` would be lost.
   */
  static fromJson(value: unknown): NameModel {
    const json = readObject(value);
    // Both arguments are strings, so the compiler would not notice if they were swapped; the
    // constructor takes `ar` first.
    return new NameModel(readText(json.ar, 'ar'), readText(json.en, 'en'));
  }
}

export class CuisineCuisineModel extends CuisineCuisine {
  static fromJson(value: unknown): CuisineCuisineModel {
    const json = readObject(value);
    return new CuisineCuisineModel(
      readInt(json.id, 'id'),
      readNested(json.name, 'name', NameModel.fromJson),
    );
  }
}

export class CuisineElementModel extends CuisineElement {
  static fromJson(value: unknown): CuisineElementModel {
    const json = readObject(value);
    // `cuisine_id` and the nested cuisine's own `id` are read separately and not compared with
    // each other.
    return new CuisineElementModel(
      readInt(json.id, 'id'),
      readInt(json.resturant_id, 'resturant_id'),
      readInt(json.cuisine_id, 'cuisine_id'),
      readNested(json.cuisine, 'cuisine', CuisineCuisineModel.fromJson),
    );
  }
}

export class ResturantModel extends Resturant {
  static fromJson(value: unknown): ResturantModel {
    const json = readObject(value);
    // The arguments go by position, and neighbours such as `address`, `image` and `cover` share a
    // type, so their order must follow the `Resturant` constructor.
    return new ResturantModel(
      readInt(json.id, 'id'),
      readNested(json.name, 'name', NameModel.fromJson),
      readText(json.owner_name, 'owner_name'),
      readText(json.address, 'address'),
      readText(json.image, 'image'),
      readText(json.cover, 'cover'),
      readText(json.mobile_no, 'mobile_no'),
      readText(json.email, 'email'),
      readInt(json.cuisine_id, 'cuisine_id'),
      readInt(json.account_id, 'account_id'),
      readList(json.cuisines, 'cuisines', CuisineElementModel.fromJson),
    );
  }
}

export class UserModel extends User {
  static fromJson(value: unknown): UserModel {
    const json = readObject(value);
    return new UserModel(
      readInt(json.id, 'id'),
      readText(json.username, 'username'),
      readText(json.fcm_token, 'fcm_token'),
      readText(json.created_at, 'created_at'),
      readText(json.updated_at, 'updated_at'),
      readNested(json.resturant, 'resturant', ResturantModel.fromJson),
    );
  }
}

/** The profile reply; every key is required and a breach anywhere fails the whole reply. */
export class GetUserModel extends GetUser {
  static fromJson(value: unknown): GetUserModel {
    const json = readObject(value);
    // `success` is only checked to be an integer here; its value is not judged.
    return new GetUserModel(
      readNested(json.user, 'user', UserModel.fromJson),
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
    );
  }
}
