import Constants from 'expo-constants';

import { DEFAULT_NEW_ORDER_CHECK_S } from '@/core/platform/new_order_check_seconds';

/** What the build was made with (see app.config.ts), as the app reads it at run time. */
export interface BuildSettings {
  /** The API origin of this build, when it names one. */
  readonly apiOrigin: string | undefined;
  /** False only in release builds. */
  readonly development: boolean;
  /** Whether the build carries a push-messaging project. */
  readonly pushEnabled: boolean;
  /** Seconds between two checks for new orders (PELMORA_NEW_ORDER_CHECK_S). */
  readonly newOrderCheckSeconds: number;
  /**
   * Whether diagnostic lines are written: not in an Android release build, whose console output
   * lands in the system log while replies carry customers' personal data.
   */
  readonly diagnostics: boolean;
}

interface BuildExtra {
  apiOrigin?: string;
  development?: boolean;
  pushEnabled?: boolean;
  newOrderCheckSeconds?: number;
}

/** Read on every call: the settings are constants of the build, and tests swap them. */
export function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
  const development = extra.development ?? true;
  return {
    apiOrigin: extra.apiOrigin,
    development,
    pushEnabled: extra.pushEnabled === true,
    newOrderCheckSeconds: extra.newOrderCheckSeconds ?? DEFAULT_NEW_ORDER_CHECK_S,
    // Inlined by Expo's Babel preset: the platform this bundle was built for.
    diagnostics: writesDiagnostics(development, process.env.EXPO_OS),
  };
}

/** Every build writes diagnostic lines but an Android (non-web) release build. */
export function writesDiagnostics(development: boolean, platform: string | undefined): boolean {
  return development || platform === 'web';
}
