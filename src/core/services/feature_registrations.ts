import type { RegistryKey } from './registry';

/** One registration: the key a lookup names and the builder of its object. */
export interface RegistryEntry<T = unknown> {
  readonly key: RegistryKey<T>;
  readonly build: () => T;
}

export function entry<T>(key: RegistryKey<T>, build: () => T): RegistryEntry<T> {
  return { key, build };
}

/**
 * What one feature puts into the registry, layer by layer (`features/<name>/register.ts`). The
 * registry gives each layer its lifetime; the builders look their dependencies up through `sl`.
 */
export interface FeatureRegistrations {
  readonly stateHolders: readonly RegistryEntry[];
  readonly useCases: readonly RegistryEntry[];
  readonly repositories: readonly RegistryEntry[];
  readonly dataSources: readonly RegistryEntry[];
}

export type RegistryLayer = keyof FeatureRegistrations;

/** The app's features in the order the registry takes them, for each layer. */
export type RegistrationOrder = { readonly [L in RegistryLayer]: readonly FeatureRegistrations[] };
