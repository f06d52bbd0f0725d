import type { Failure } from '@/core/newtork/failure';
import { StateHolder } from '@/core/state/state_holder';
import { operationStates, runOperation } from '@/core/state/run_operation';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { SaveTokenUsecase } from '@/features/account_feature/domain/usecases/save_token_usecase';

import { DeviceTokenState, SaveTokenLoadingState } from './device_token_state';
import * as states from './device_token_state';

const SAVE_TOKEN_STATES = operationStates(states, 'SaveToken');

/** The registration of the device's push token with the server: sent by the layout, checked by the alert check. */
export class DeviceTokenCubit extends StateHolder<DeviceTokenState> {
  /** Whether the latest device-token registration succeeded; none sent yet in this run. */
  tokenSaved: boolean | undefined;
  /** Why the latest registration failed, for the alert check's retry to say. */
  saveFailure: Failure | undefined;

  constructor(readonly saveTokenUsecase: SaveTokenUsecase) {
    super(new DeviceTokenState());
  }

  /** Resolves once no registration is under way, so that its outcome can be read. */
  settled(): Promise<void> {
    if (!(this.state instanceof SaveTokenLoadingState)) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (state instanceof SaveTokenLoadingState) return;
        stop();
        resolve();
      });
    });
  }

  /** The outcome, and a failure's reason, are kept for the alert check. */
  saveToken(parameters: HttpRequestParameters): Promise<void> {
    return runOperation(this, {
      states: SAVE_TOKEN_STATES,
      call: () => this.saveTokenUsecase.call(parameters),
      store: () => (this.tokenSaved = true),
      storeFailure: (failure) => {
        this.tokenSaved = false;
        this.saveFailure = failure;
      },
    });
  }
}
