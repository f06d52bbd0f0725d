/*
 * Draws the restaurant's card from the profile held in AuthFeatureCubit and asks the cubit to
 * fetch it when the card mounts. The cubit keeps the profile, not this component, so a card that
 * is mounted again shows the last one at once while the new fetch runs.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppNetworkImage } from '@/core/components/app_network_image';
import { AppText } from '@/core/components/app_text';
import { useNameText } from '@/core/components/use_name_text';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { AppImages } from '@/core/newtork/app_images';
import { resolveDotSegments } from '@/core/utils/resolve_dot_segments';
import { AuthFeatureCubit } from '@/features/auth_feature/presentation/cubit/auth_feature_cubit';

/** The restaurant's picture, name and e-mail; it fetches the profile each time it is built. */
export function UserHeader() {
  const auth = useStateHolder(AuthFeatureCubit);
  useStateHolderBuild(auth);
  const { lang } = useAppDirection();
  const nameText = useNameText();
  const styles = useStyles();

  // Built again after a language switch, so the profile is fetched again then too.
  useEffect(() => {
    // Not awaited: the result reaches the card through the cubit's states. After a failure the
    // earlier profile is still in userResponse, so nothing needs handling here.
    void auth.getUser();
  }, [auth, lang]);

  // Undefined until the first fetch succeeds, and then nothing is drawn, not even an empty card.
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  const resturant = auth.userResponse?.user.resturant;
  if (resturant === undefined) return null;
  const name = nameText(resturant.name);
  return (
    <View style={styles.card} testID="user-header">
      <AppNetworkImage
        uri={resolveDotSegments(`${AppImages.imgUrl}/resturants/${resturant.image}`)}
        cached
        style={styles.image}
        accessibilityLabel={name}
        testID="user-header-image"
      />
      <View style={styles.gap} />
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

/**
 * The width and height share one r() value so that the picture stays square, and half of it as the
 * radius makes a circle: a size of 90 gives a radius of 45.
 */
const useStyles = createScaledStyles(({ w, h, r }) => {
  const imageSize = r(90);
  return {
    card: {
      width: '100%',
      backgroundColor: AppColors.background,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: r(Radius.lg),
      paddingVertical: h(Spacing.xs),
    },
    image: { width: imageSize, height: imageSize, borderRadius: imageSize / 2 },
    gap: { width: w(Spacing.xs) },
    column: { flex: 1, alignItems: 'flex-start' },
  };
});
