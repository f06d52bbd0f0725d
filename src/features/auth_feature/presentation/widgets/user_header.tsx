import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';
import { AppImages } from '@/core/utils/app_images';
import { resolveDotSegments } from '@/core/utils/resolve_dot_segments';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';

/** The restaurant's picture, name and e-mail; it fetches the profile each time it is built. */
export function UserHeader() {
  const auth = useStateHolder(AuthFeatureCubit);
  useStateHolderBuild(auth);
  const { lang } = useAppDirection();
  const { w, h, r } = useScale();

  // Built again after a language switch, so the profile is fetched again then too.
  useEffect(() => {
    void auth.getUser();
  }, [auth, lang]);

  const resturant = auth.userResponse?.user.resturant;
  if (resturant === undefined) return null;
  const name = lang === 'en' ? resturant.name.en : resturant.name.ar;
  const size = r(90);
  return (
    <View
      style={[styles.card, { borderRadius: r(20), paddingVertical: h(8) }]}
      testID="user-header"
    >
      <Image
        source={{ uri: resolveDotSegments(`${AppImages.imgUrl}/resturants/${resturant.image}`) }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel={name}
        testID="user-header-image"
      />
      <View style={{ width: w(8) }} />
      <View style={styles.column}>
        <AppText weight="semiBold" size={20} color={AppColors.textGrey}>
          {name}
        </AppText>
        <AppText weight="semiBold" size={20} color={AppColors.emailGrey}>
          {resturant.email}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'flex-start' },
});
