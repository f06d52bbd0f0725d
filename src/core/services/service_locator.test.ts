/*
 * Checks the app's dependency wiring through `sl`, from the state holders down to the data
 * sources. Identity comparisons show which objects are shared and which are new at each lookup.
 * The lookups go through the one registry behind `sl`, so what one test builds is still there for
 * the next and the order of the tests matters. The test of a failing builder uses a registry of
 * its own.
 */
import { BaseAuthRemoteDataSource } from '@/features/auth_feature/data/datasources/base_auth_remote_data_source';
import { BaseAuthRepository } from '@/features/auth_feature/domain/repositories/base_auth_repository';
import { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';
import { BaseLayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/base_layout_remote_data_source';
import { LayoutRemoteDataSource } from '@/features/layout_feature/data/datasources/layout_remote_data_source';
import { BaseLayoutRepository } from '@/features/layout_feature/domain/repositories/base_layout_repository';
import { SaveTokenUsecase } from '@/features/layout_feature/domain/usecases/save_token_usecase';
import { LayoutFeatureCubit } from '@/features/layout_feature/presentation/cubit/layout_feature_cubit';

import { Registry } from './registry';
import { ServiceLocator, sl } from './service_locator';

describe('the registry', () => {
  beforeAll(() => new ServiceLocator().init());

  // Has to stay ahead of the tests that look these keys up: a lazy singleton stays in the shared
  // registry once built, so running later this test would find some of them already built.
  it('builds nothing at registration', () => {
    // The two cubits are not in this list: they have the factory lifetime, and the registry never
    // keeps what a factory builds.
    for (const key of [
      LoginUseCase,
      GetUserUseCase,
      BaseAuthRepository,
      BaseAuthRemoteDataSource,
      SaveTokenUsecase,
      BaseLayoutRepository,
      BaseLayoutRemoteDataSource,
    ]) {
      expect(sl.registry.isRegistered(key)).toBe(true);
      expect(sl.registry.isBuilt(key)).toBe(false);
    }
  });

  it('gives one use case for the process and a new state holder per lookup, sharing the layers', () => {
    const first = sl(AuthFeatureCubit);
    const second = sl(AuthFeatureCubit);
    expect(first).not.toBe(second);
    expect(sl(LoginUseCase)).toBe(sl(LoginUseCase));
    expect(second.loginUseCase).toBe(first.loginUseCase);
    // Two different use cases hold the same repository object, so the sharing reaches below the
    // use cases and is not just one use case handed out twice.
    expect(first.getUserUseCase.repository).toBe(first.loginUseCase.repository);
    expect(first.loginUseCase.repository).toBe(sl(BaseAuthRepository));
  });

  it('wires the layout state holder down to its own data source', () => {
    const first = sl(LayoutFeatureCubit);
    // This lookup makes a second holder that is dropped at once; the checks below go on with the
    // first one and still find the shared singletons in it.
    expect(sl(LayoutFeatureCubit)).not.toBe(first);
    expect(first.saveTokenUsecase).toBe(sl(SaveTokenUsecase));
    expect(first.saveTokenUsecase.repository).toBe(sl(BaseLayoutRepository));
    // The lookup goes by the base class, the key it was registered under, and yields the concrete
    // class.
    expect(sl(BaseLayoutRemoteDataSource)).toBeInstanceOf(LayoutRemoteDataSource);
  });

  it('names the type of a lookup that has no registration', () => {
    class NotRegistered {}
    // `toThrow` with a string looks for a substring, so the rest of the registry's message may
    // change without breaking this test. The name comes from the class itself, so renaming
    // `NotRegistered` means changing the text too.
    expect(() => sl(NotRegistered)).toThrow('No registration for NotRegistered');
  });

  it('passes a builder failure on to the lookup', () => {
    // A separate registry keeps the throwing builder out of the one the other tests share.
    const registry = new Registry();
    class Broken {}
    registry.registerLazySingleton(Broken, () => {
      throw new Error('cannot build');
    });
    // The error leaves `get` before the result is stored, so the key stays unbuilt and another
    // lookup would run the builder again.
    expect(() => registry.get(Broken)).toThrow('cannot build');
    expect(registry.isBuilt(Broken)).toBe(false);
  });
});
