import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/core/components/app_bar';
import { AppTextButton } from '@/core/components/app_buttons';
import { showFailureToast } from '@/core/components/toasts';
import { useReturnToForeground } from '@/core/platform/use_return_to_foreground';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { getDeviceToken, subscribeDeviceToken } from '@/core/utils/device_token';
import { AlertCheckCubit } from '@/features/account_feature/presentation/cubit/alert_check_cubit';
import { AlertCheckRow } from '@/features/account_feature/presentation/widgets/alert_check_row';
import { AccountRequestPaths } from '@/features/account_feature/domain/account_request_paths';
import { DeviceTokenCubit } from '@/features/account_feature/presentation/cubit/device_token_cubit';
import { useS } from '@/generated/messages/use_s';

/**
 * "Check alerts": whether the phone will ring, one row per cause, each green or red with its fix;
 * then the chime, played and asked about. Read afresh when shown, after each fix, and on a return
 * to the app (from the system's settings).
 */
export function AlertCheckPage() {
  const s = useS();
  const styles = useStyles();
  const navigation = useNavigation();
  const alertCheck = useStateHolder(AlertCheckCubit);
  const tokenRegistration = useStateHolder(DeviceTokenCubit);
  useStateHolderBuild(alertCheck);
  useStateHolderBuild(tokenRegistration);
  const deviceToken = useSyncExternalStore(subscribeDeviceToken, getDeviceToken);
  const registration = { deviceToken, tokenSaved: tokenRegistration.tokenSaved };

  useEffect(() => {
    void alertCheck.check({ deviceToken, tokenSaved: tokenRegistration.tokenSaved });
  }, [alertCheck, deviceToken, tokenRegistration.tokenSaved]);
  useReturnToForeground(() => void alertCheck.check(registration));

  // The layout's own registration stays quiet; this one was asked for, so its failure is told.
  const retryPush = async () => {
    await tokenRegistration.saveToken(
      new HttpRequestParameters(AccountRequestPaths.saveToken, { fcmToken: deviceToken }),
    );
    if (tokenRegistration.tokenSaved === false) showFailureToast(tokenRegistration.saveFailure);
  };

  const button = (text: string, onPress: () => void, testID: string) => (
    <AppTextButton
      text={text}
      onPress={onPress}
      color={AppColors.darkAccent}
      fontSize={14}
      testID={testID}
    />
  );

  const facts = alertCheck.facts;
  const { device } = alertCheck;
  return (
    <View style={styles.screen}>
      <AppBar title={s.check_alerts} onBack={() => navigation.goBack()} />
      <ScrollView role="main" testID="alert-check">
        {facts !== undefined && (
          <>
            <AlertCheckRow
              status={facts.notifications.allowed ? 'ok' : 'problem'}
              text={
                facts.notifications.allowed
                  ? s.alerts_notifications_allowed
                  : s.alerts_notifications_refused
              }
              testID="alert-row-notifications"
            >
              {!facts.notifications.allowed &&
                (facts.notifications.canAskAgain || device.canOpenAppSettings) &&
                button(
                  facts.notifications.canAskAgain
                    ? s.alerts_notifications_ask
                    : s.alerts_notifications_settings,
                  () => void alertCheck.fixNotifications(registration),
                  'alert-fix-notifications',
                )}
            </AlertCheckRow>
            <AlertCheckRow
              status={facts.push === 'off' ? 'off' : facts.push === 'saved' ? 'ok' : 'problem'}
              text={
                {
                  off: s.alerts_push_browser,
                  noToken: s.alerts_push_not_set_up,
                  notSaved: s.alerts_push_not_saved,
                  saved: s.alerts_push_saved,
                }[facts.push]
              }
              testID="alert-row-push"
            >
              {facts.push === 'notSaved' &&
                button(s.try_again, () => void retryPush(), 'alert-fix-push')}
            </AlertCheckRow>
            {facts.batteryOptimised !== undefined && (
              <AlertCheckRow
                status={facts.batteryOptimised ? 'problem' : 'ok'}
                text={facts.batteryOptimised ? s.alerts_battery_on : s.alerts_battery_off}
                hint={facts.batteryOptimised ? s.alerts_battery_hint : undefined}
                testID="alert-row-battery"
              >
                {facts.batteryOptimised &&
                  button(
                    s.alerts_battery_fix,
                    () => void alertCheck.fixBattery(registration),
                    'alert-fix-battery',
                  )}
              </AlertCheckRow>
            )}
            {facts.soundAllowed !== undefined && (
              <AlertCheckRow
                status={facts.soundAllowed ? 'ok' : 'problem'}
                text={facts.soundAllowed ? s.alerts_sound_allowed : s.alerts_sound_blocked}
                testID="alert-row-sound"
              >
                {/* The tap itself is what the browser waits for. */}
                {!facts.soundAllowed &&
                  button(
                    s.alerts_sound_allow,
                    () => void alertCheck.check(registration),
                    'alert-fix-sound',
                  )}
              </AlertCheckRow>
            )}
          </>
        )}
        <AlertCheckRow
          status={
            alertCheck.chimeTry === 'heard'
              ? 'ok'
              : alertCheck.chimeTry === 'notHeard'
                ? 'problem'
                : 'off'
          }
          text={
            {
              idle: s.alerts_chime_play,
              asking: s.alerts_chime_question,
              heard: s.alerts_chime_heard,
              notHeard: s.alerts_chime_volume,
            }[alertCheck.chimeTry]
          }
          testID="alert-row-chime"
        >
          {alertCheck.chimeTry === 'asking' ? (
            <>
              {button(s.yes, () => alertCheck.answerChime(true), 'alert-chime-yes')}
              {button(s.no, () => alertCheck.answerChime(false), 'alert-chime-no')}
            </>
          ) : (
            button(s.alerts_chime_play, () => alertCheck.playChime(), 'alert-chime-play')
          )}
        </AlertCheckRow>
      </ScrollView>
    </View>
  );
}

const useStyles = createScaledStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.background },
}));
