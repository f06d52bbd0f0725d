import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { useScale } from '@/core/theme/scaling';
import { Spacing } from '@/core/theme/spacing';

export interface MenuRowProps {
  title: string;
  onEdit: () => void;
  onDelete: () => void;
  /** What the two buttons are called for assistive technology. */
  editLabel: string;
  deleteLabel: string;
  /** The title is `${testID}-title`, the buttons `${testID}-edit` and `${testID}-delete`. */
  testID: string;
}

/** A row of the categories or meals list: the name, then edit and delete at the end edge. */
export function MenuRow({ title, onEdit, onDelete, editLabel, deleteLabel, testID }: MenuRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <AppText size={16} color={AppColors.textGrey} style={styles.title} testID={`${testID}-title`}>
        {title}
      </AppText>
      <View style={styles.between} />
      <CircleIconButton
        icon="edit"
        color={AppColors.accent}
        label={editLabel}
        onPress={onEdit}
        testID={`${testID}-edit`}
      />
      <View style={styles.between} />
      <CircleIconButton
        icon="delete"
        color={AppColors.red}
        label={deleteLabel}
        onPress={onDelete}
        testID={`${testID}-delete`}
      />
    </View>
  );
}

interface CircleIconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A 24-unit disc in `color` with a white glyph: a pencil or a bin in a circle. */
function CircleIconButton({ icon, color, label, onPress, testID }: CircleIconButtonProps) {
  const styles = useStyles();
  const { sp } = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={[styles.circle, { backgroundColor: color }]}
    >
      <MaterialIcons name={icon} size={sp(15)} color={AppColors.white} />
    </Pressable>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(56),
    paddingHorizontal: w(Spacing.md),
    borderRadius: r(Radius.md),
    backgroundColor: AppColors.white,
  },
  title: { flex: 1 },
  between: { width: w(Spacing.sm) },
  circle: {
    width: r(24),
    height: r(24),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
