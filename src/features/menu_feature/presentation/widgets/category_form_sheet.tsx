import { useRef, useState } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/core/components/app_buttons';
import { AppTextFormField } from '@/core/components/app_text_form_field';
import { AppTitledSheet } from '@/core/components/app_titled_sheet';
import { TextController } from '@/core/components/text_controller';
import { showInfoToast } from '@/core/components/toasts';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import type { Category } from '@/features/menu_feature/domain/entities/category';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import {
  AddCategoryFailureState,
  AddCategorySuccessState,
  EditCategoryFailureState,
  EditCategorySuccessState,
} from '@/features/menu_feature/presentation/cubit/menu_feature_state';
import { useS } from '@/generated/messages/use_s';

export interface CategoryFormSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The category to rename; without one the sheet adds a category. */
  category?: Category;
}

/**
 * The add-category and edit-category sheets: both names, at least one of them filled in. The
 * sheet stays open with the names until the server has accepted them, and closes then; after a
 * failure it stays, under the menu screen's toast. Mount it anew for each opening, so that its
 * fields start from the category (or empty) every time.
 */
export function CategoryFormSheet({ visible, onClose, category }: CategoryFormSheetProps) {
  const s = useS();
  const styles = useStyles();
  const menu = useStateHolder(MenuFeatureCubit);
  const [nameEn] = useState(() => new TextController(category?.name.en ?? ''));
  const [nameAr] = useState(() => new TextController(category?.name.ar ?? ''));
  // Set while this sheet's own request runs: a second tap then would send the names twice.
  const sending = useRef(false);

  useStateHolderListener(menu, (state) => {
    if (!sending.current) return;
    if (state instanceof AddCategorySuccessState || state instanceof EditCategorySuccessState) {
      sending.current = false;
      onClose();
    } else if (
      state instanceof AddCategoryFailureState ||
      state instanceof EditCategoryFailureState
    ) {
      sending.current = false;
    }
  });

  const save = () => {
    if (sending.current) return;
    // Not trimmed: a name of spaces is a name.
    if (nameEn.text === '' && nameAr.text === '') {
      showInfoToast(s.please_add_category_name);
      return;
    }
    sending.current = true;
    if (category === undefined) {
      void menu.addCategory(MenuRequests.addCategory(nameEn.text, nameAr.text));
    } else {
      void menu.editCategory(MenuRequests.editCategory(category.id, nameEn.text, nameAr.text));
    }
  };

  return (
    <AppTitledSheet
      visible={visible}
      onClose={onClose}
      title={category === undefined ? s.add_category : s.edit_category}
      testID="category-sheet"
    >
      <View style={styles.fields}>
        <AppTextFormField label={s.name_en} controller={nameEn} maxLines={1} />
        <View style={styles.betweenFields} />
        <AppTextFormField label={s.name_ar} controller={nameAr} maxLines={1} />
        <View style={styles.beforeButton} />
        <AppButton
          label={category === undefined ? s.add_category : s.edit_category}
          onPress={save}
          testID="category-sheet-save"
        />
      </View>
    </AppTitledSheet>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  fields: { paddingHorizontal: w(Spacing.md), paddingTop: h(40) },
  betweenFields: { height: h(Spacing.sm) },
  beforeButton: { height: h(40) },
}));
