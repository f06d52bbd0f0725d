import { AppEndpoints } from '@/core/newtork/app_endpoints';

/** Root of the pictures the API serves; the ".." leaves "/resturant" when the URL is resolved. */
export class AppImages {
  private static cachedImgUrl: string | undefined;

  static get imgUrl(): string {
    if (AppImages.cachedImgUrl === undefined) {
      AppImages.cachedImgUrl = `${AppEndpoints.appUrl}/../uploads`;
    }
    return AppImages.cachedImgUrl;
  }
}
