import { StyleSheet, View } from 'react-native';

import { AppListRow } from '@/core/components/app_list_row';
import { TitledScreen } from '@/core/components/titled_screen';
import { navigateToWithReplacement } from '@/core/services/navigation_service';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';
import { CacheHelper } from '@/core/utils/cache_helper';
import { AppCubitCubit } from '@/cubit/app_cubit_cubit';
import { UserHeader } from '@/features/auth_feature/presentation/widgets/user_header';
import { useS } from '@/generated/messages/use_s';

/** The Account tab: the restaurant's header, the language switch and logout. */
export function AccountPage() {
  const s = useS();
  const { w } = useScale();
  const app = useStateHolder(AppCubitCubit);

  const logout = () => {
    void CacheHelper.removeData();
    navigateToWithReplacement('Login');
  };

  return (
    <TitledScreen title={s.account}>
      <View style={{ paddingHorizontal: w(16) }}>
        <UserHeader />
      </View>
      <View style={styles.divider} />
      <AppListRow title={s.change_language} onPress={() => app.setLang()} />
      <AppListRow title={s.logout} onPress={logout} />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inactive,
    marginVertical: 8,
  },
});
