import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';
import { useS } from '@/generated/messages/use_s';

export interface AppUploadImageFormFieldProps {
  /** The screen opens the image picker here; the box picks nothing itself. */
  onTap: () => void;
  testID?: string;
}

/** A tappable box that asks for an image. */
export function AppUploadImageFormField({ onTap, testID }: AppUploadImageFormFieldProps) {
  const s = useS();
  const { h, r, sp } = useScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { height: h(180), borderRadius: r(10) }]}
    >
      <MaterialIcons name="photo" size={sp(40)} color={AppColors.darkAccent} />
      <AppText size={14} color={AppColors.darkAccent} style={[styles.centred, { marginTop: h(8) }]}>
        {s.click_to_upload_image}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
