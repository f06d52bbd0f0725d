import type { Failure } from '@/core/newtork/failure';
import type { Result } from '@/core/usecase/result';
import { log } from '@/core/utils/log';

/**
 * The middle of every state-holder operation: wait for the use case, write the "result: " line and,
 * on failure, the "message: " line, then hand the outcome on. The caller emits the states.
 */
export async function runRequest<T>(
  call: () => Promise<Result<T>>,
  handlers: { onFailure: (failure: Failure) => void; onSuccess: (value: T) => void },
): Promise<void> {
  const result = await call();
  log('result: ', result);
  result.fold(
    (failure) => {
      log('message: ', failure.message);
      handlers.onFailure(failure);
    },
    (value) => handlers.onSuccess(value),
  );
}
