/*
 * Runs the login and profile requests through runOperation and keeps their results in fields for
 * the widgets to read. Each method hands over a set of state classes, the use case call and
 * callbacks that store the outcome. LoginPage reads loginResponse or loginFailure as soon as the
 * matching state arrives, so the fields must be filled first.
 */
import type { Failure } from '@/core/newtork/failure';
import { operationStates, runOperation } from '@/core/state/run_operation';
import { StateHolder } from '@/core/state/state_holder';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { AuthRequestPaths } from '@/features/auth_feature/domain/auth_request_paths';
import type { GetUser } from '@/features/auth_feature/domain/entities/get_user';
import type { Login } from '@/features/auth_feature/domain/entities/login';
import type { GetUserUseCase } from '@/features/auth_feature/domain/usecases/get_user_use_case';
import type { LoginUseCase } from '@/features/auth_feature/domain/usecases/login_use_case';

import { AuthFeatureState } from './auth_feature_state';
import * as states from './auth_feature_state';

const GET_USER_PARAMETERS = new HttpRequestParameters(AuthRequestPaths.user);

/**
 * The prefix selects the group of exported classes: 'AuthLogin' goes with AuthLoginLoadingState,
 * AuthLoginSuccessState and AuthLoginFailureState. Renaming one of them breaks the match.
 */
const LOGIN_STATES = operationStates(states, 'AuthLogin');
const GET_USER_STATES = operationStates(states, 'AuthGetUser');

/** Login and the restaurant profile. One `isLoading` serves both operations. */
export class AuthFeatureCubit extends StateHolder<AuthFeatureState> {
  isLoading = false;
  loginResponse: Login | undefined;
  /** Why the last login failed; set before `AuthLoginFailureState`. */
  loginFailure: Failure | undefined;
  userResponse: GetUser | undefined;

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly getUserUseCase: GetUserUseCase,
  ) {
    super(new AuthFeatureState());
  }

  login(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: LOGIN_STATES,
      call: () => this.loginUseCase.call(parameters),
      store: (login) => {
        this.loginResponse = login;
      },
      storeFailure: (failure) => {
        this.loginFailure = failure;
      },
    });
  }

  getUser(): Promise<void> {
    return runOperation(this, {
      states: GET_USER_STATES,
      call: () => this.getUserUseCase.call(GET_USER_PARAMETERS),
      // There is no storeFailure here, so a failed fetch leaves userResponse as it was and
      // UserHeader goes on showing the last profile.
      store: (user) => {
        this.userResponse = user;
      },
    });
  }
}
