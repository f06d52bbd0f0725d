import { buildSettings } from '@/core/platform/build_settings';

import { checkApiOrigin } from './api_origin';

/** Used when a build carries no origin of its own: the local development API. */
const DEVELOPMENT_API_ORIGIN = 'http://127.0.0.1:8787';

/** Where the restaurant API lives. */
export class AppEndpoints {
  private static cachedAppUrl: string | undefined;
  private static originOverride: string | undefined;

  /** The API base: the configured origin followed by "/resturant", without a trailing "/". */
  static get appUrl(): string {
    if (AppEndpoints.cachedAppUrl === undefined) {
      AppEndpoints.cachedAppUrl = `${AppEndpoints.origin()}/resturant`;
    }
    return AppEndpoints.cachedAppUrl;
  }

  /** The full address of a request path, for diagnostic lines only. */
  static url(path: string): string {
    return `${AppEndpoints.appUrl}/${path}`;
  }

  static get login(): string {
    return `${AppEndpoints.appUrl}/login`;
  }

  /**
   * Points the app at another API origin (tools and tests that start their own server). Must run
   * before the HTTP client is created, because the client keeps the base it was built with.
   */
  static useOrigin(origin: string): void {
    AppEndpoints.originOverride = checkApiOrigin(origin, { development: true });
    AppEndpoints.cachedAppUrl = undefined;
  }

  private static origin(): string {
    if (AppEndpoints.originOverride !== undefined) return AppEndpoints.originOverride;
    const { apiOrigin, development } = buildSettings();
    return checkApiOrigin(apiOrigin ?? DEVELOPMENT_API_ORIGIN, { development });
  }
}
