// eslint-disable-next-line @typescript-eslint/no-explicit-any -- keys are classes of any shape
export type RegistryKey<T> = abstract new (...args: any[]) => T;

type Registration = {
  readonly lifetime: 'factory' | 'lazySingleton';
  readonly build: () => unknown;
};

/** A registry keyed by classes; interfaces are abstract classes so they exist at run time. */
export class Registry {
  private readonly registrations = new Map<RegistryKey<unknown>, Registration>();
  private readonly singletons = new Map<RegistryKey<unknown>, unknown>();

  registerFactory<T>(key: RegistryKey<T>, build: () => T): void {
    this.registrations.set(key, { lifetime: 'factory', build });
  }

  registerLazySingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.registrations.set(key, { lifetime: 'lazySingleton', build });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Whether a lazy single instance has been built yet. */
  isBuilt(key: RegistryKey<unknown>): boolean {
    return this.singletons.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(
        `No registration for ${key.name || 'an unnamed type'} in the service registry`,
      );
    }
    if (registration.lifetime === 'factory') return registration.build() as T;
    if (!this.singletons.has(key)) this.singletons.set(key, registration.build());
    return this.singletons.get(key) as T;
  }
}
