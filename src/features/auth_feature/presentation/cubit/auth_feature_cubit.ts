import { StateHolder } from '@/core/state/state_holder';
import { runRequest } from '@/core/state/run_request';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { AuthRequestPaths } from '@/features/auth_feature/domain/auth_request_paths';
import type { GetUser } from '@/features/auth_feature/domain/entities/get_user';
import type { Login } from '@/features/auth_feature/domain/entities/login';
import type { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import type { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';

import {
  AuthFeatureState,
  AuthGetUserFailureState,
  AuthGetUserLoadingState,
  AuthGetUserSuccessState,
  AuthLoginFailureState,
  AuthLoginLoadingState,
  AuthLoginSuccessState,
} from './auth_feature_state';

const GET_USER_PARAMETERS = new HttpRequestParameters(AuthRequestPaths.user);

/** Login and the restaurant profile. One `isLoading` serves both operations. */
export class AuthFeatureCubit extends StateHolder<AuthFeatureState> {
  isLoading = false;
  loginResponse: Login | undefined;
  userResponse: GetUser | undefined;

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly getUserUseCase: GetUserUseCase,
  ) {
    super(new AuthFeatureState());
  }

  async login(parameters: HttpRequestParameters): Promise<void> {
    this.isLoading = true;
    this.emit(new AuthLoginLoadingState());
    await runRequest(() => this.loginUseCase.call(parameters), {
      onFailure: () => {
        this.isLoading = false;
        this.emit(new AuthLoginFailureState());
      },
      onSuccess: (login) => {
        this.isLoading = false;
        this.loginResponse = login;
        this.emit(new AuthLoginSuccessState());
      },
    });
  }

  async getUser(): Promise<void> {
    this.isLoading = true;
    this.emit(new AuthGetUserLoadingState());
    await runRequest(() => this.getUserUseCase.call(GET_USER_PARAMETERS), {
      onFailure: () => {
        this.isLoading = false;
        this.emit(new AuthGetUserFailureState());
      },
      onSuccess: (user) => {
        this.isLoading = false;
        this.userResponse = user;
        this.emit(new AuthGetUserSuccessState());
      },
    });
  }
}
