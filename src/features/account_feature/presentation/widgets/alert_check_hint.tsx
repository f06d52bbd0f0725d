import { useEffect } from 'react';

import { showInfoToast } from '@/core/components/toasts';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { CacheHelper } from '@/core/utils/cache_helper';
import { getDeviceToken } from '@/core/utils/device_token';
import { AlertCheckCubit } from '@/features/account_feature/presentation/cubit/alert_check_cubit';
import { DeviceTokenCubit } from '@/features/account_feature/presentation/cubit/device_token_cubit';
import { S } from '@/generated/messages/l10n';

/** The login whose first layout has been checked: each login is told once in a run. */
let hintedLogin: string | undefined;

/**
 * How long after the layout shows the check runs: the device token's registration goes first, and
 * one still under way then is waited for.
 */
const HINT_DELAY_MS = 3_000;

/**
 * The first time the layout shows after a login, runs the alert check and, when a row is red,
 * points to it with an info toast. Draws nothing.
 */
export function AlertCheckHint() {
  const alertCheck = useStateHolder(AlertCheckCubit);
  const tokenRegistration = useStateHolder(DeviceTokenCubit);
  useEffect(() => {
    const login = CacheHelper.getData('token');
    if (login === undefined || login === hintedLogin) return undefined;
    hintedLogin = login;
    const timer = setTimeout(() => {
      void tokenRegistration
        .settled()
        .then(() =>
          alertCheck.check({
            deviceToken: getDeviceToken(),
            tokenSaved: tokenRegistration.tokenSaved,
          }),
        )
        .then(() => {
          if (alertCheck.hasProblem) showInfoToast(S.current.alerts_toast);
        });
    }, HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [alertCheck, tokenRegistration]);
  return null;
}
