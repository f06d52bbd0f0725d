import { AppEndpoints } from '@/core/newtork/app_endpoints';

/** Root of the pictures the API serves; the ".." leaves "/resturant" when the URL is resolved. */
export class AppImages {
  /** Follows the API base, which is itself computed once. */
  static get imgUrl(): string {
    return `${AppEndpoints.appUrl}/../uploads`;
  }
}
