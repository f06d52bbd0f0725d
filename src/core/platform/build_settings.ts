import Constants from 'expo-constants';

/** What the build was made with (see app.config.ts), as the app reads it at run time. */
export interface BuildSettings {
  /** The API origin of this build, when it names one. */
  readonly apiOrigin: string | undefined;
  /** False only in release builds. */
  readonly development: boolean;
  /** Whether the build carries a push-messaging project. */
  readonly pushEnabled: boolean;
}

interface BuildExtra {
  apiOrigin?: string;
  development?: boolean;
  pushEnabled?: boolean;
}

/** Read on every call: the settings are constants of the build, and tests swap them. */
export function buildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;
  return {
    apiOrigin: extra.apiOrigin,
    development: extra.development ?? true,
    pushEnabled: extra.pushEnabled === true,
  };
}
