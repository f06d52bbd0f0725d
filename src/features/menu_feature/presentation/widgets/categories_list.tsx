import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useAppDirection } from '@/core/theme/app_direction';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import type { Category } from '@/features/menu_feature/domain/entities/category';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import { useS } from '@/generated/messages/use_s';

import { CategoryFormSheet } from './category_form_sheet';
import { MenuRowList } from './menu_row_list';
import { menuNameText } from './menu_name_text';

type OpenSheet = { kind: 'edit' | 'delete'; category: Category; opening: number };

/** The Categories tab: one row per category, each with its edit and delete sheets. */
export function CategoriesList() {
  const s = useS();
  const styles = useStyles();
  const menu = useStateHolder(MenuFeatureCubit);
  useStateHolderBuild(menu);
  const { lang } = useAppDirection();
  // The sheet stays mounted while it slides away; `visible` says whether it is open.
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  // Each time the list is shown, and after a language switch.
  useEffect(() => {
    void menu.getCategories();
  }, [menu, lang]);

  const open = (kind: OpenSheet['kind'], category: Category) => {
    setSheet((last) => ({ kind, category, opening: (last?.opening ?? 0) + 1 }));
    setVisible(true);
  };
  const close = () => setVisible(false);

  const categories = menu.categoriesResponse?.categories ?? [];
  return (
    <View style={styles.fill}>
      <MenuRowList
        items={categories}
        rowOf={(item) => ({
          title: menuNameText(item.name),
          onEdit: () => open('edit', item),
          onDelete: () => open('delete', item),
          editLabel: s.edit_category,
          deleteLabel: s.delete_category,
          testID: `category-${item.id}`,
        })}
      />
      {sheet?.kind === 'edit' && (
        <CategoryFormSheet
          key={sheet.opening}
          visible={visible}
          onClose={close}
          category={sheet.category}
        />
      )}
      {sheet?.kind === 'delete' && (
        <AppConfirmationSheet
          visible={visible}
          onClose={close}
          onConfirm={() => void menu.deleteCategory(MenuRequests.deleteCategory(sheet.category.id))}
          title={s.delete_category}
          question={s.are_you_sure_delete_category}
          note={s.please_note_all_meals_deleted}
          yesText={s.yes}
          noText={s.no}
          testID="delete-category-sheet"
        />
      )}
    </View>
  );
}

const useStyles = createScaledStyles(() => ({
  fill: { flex: 1 },
}));
