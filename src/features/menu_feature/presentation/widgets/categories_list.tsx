/*
 * Lists the categories held by the cubit and opens a sheet to edit or delete the one whose button
 * was tapped. The sheets send the change through the cubit; the toast and the refetch afterwards
 * are left to the menu page, which listens for the resulting states. The new rows then reach this
 * list through the same cubit.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { LastUpdatedLine } from '@/core/components/last_updated_line';
import { useNameText } from '@/core/components/use_name_text';
import { useSheet } from '@/core/components/use_sheet';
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

/**
 * One sheet state serves both sheets, and the kind picks which is drawn, so edit and delete cannot
 * be open together.
 */
type SheetSubject = { kind: 'edit' | 'delete'; category: Category };

export interface CategoriesListProps {
  /** A tap on a category's name: show that category's meals. */
  onOpenCategory: (category: Category) => void;
}

/**
 * The Categories tab: one row per category, each with its edit and delete sheets; a tap on the
 * name opens the category's meals.
 */
export function CategoriesList({ onOpenCategory }: CategoriesListProps) {
  const s = useS();
  const styles = useStyles();
  const menu = useStateHolder(MenuFeatureCubit);
  useStateHolderBuild(menu);
  const { lang } = useAppDirection();
  const sheet = useSheet<SheetSubject>();
  const nameText = useNameText();

  // Each time the list is shown, and after a language switch.
  useEffect(() => {
    // The menu page mounts this list only once a response exists, so on first opening this is the
    // second request.
    void menu.getCategories();
  }, [menu, lang]);

  // Without a response the list is simply empty. The time line in the render needs both a failed
  // fetch and an earlier arrival: rows that came at 08:30 and then a failed refresh give 08:30
  // above the same rows.
  const categories = menu.categoriesResponse?.categories ?? [];
  const { subject } = sheet;
  return (
    <View style={styles.fill}>
      {menu.categoriesFailed && menu.categoriesUpdatedAt !== undefined && (
        <LastUpdatedLine at={menu.categoriesUpdatedAt} />
      )}
      <MenuRowList
        items={categories}
        rowOf={(item) => ({
          title: nameText(item.name),
          // Hands over the whole category and not just its id, so that the page can pass it on as
          // the meals filter, name included.
          onOpen: () => onOpenCategory(item),
          // The form reads its names only when it mounts, so it is keyed by the opening: editing
          // row 1 and then row 2 starts from the names of row 2.
          onEdit: () => sheet.open({ kind: 'edit', category: item }),
          // Only opens the prompt. The request goes out from its confirm action, with nothing but
          // the category's id, and this sheet needs no key because it has no fields to reset.
          onDelete: () => sheet.open({ kind: 'delete', category: item }),
          editLabel: s.icon_edit_category,
          deleteLabel: s.icon_delete_category,
          testID: `category-${item.id}`,
        })}
      />
      {subject?.kind === 'edit' && (
        <CategoryFormSheet
          key={sheet.opening}
          visible={sheet.visible}
          onClose={sheet.close}
          category={subject.category}
        />
      )}
      {subject?.kind === 'delete' && (
        <AppConfirmationSheet
          visible={sheet.visible}
          onClose={sheet.close}
          onConfirm={() =>
            void menu.deleteCategory(MenuRequests.deleteCategory(subject.category.id))
          }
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

/**
 * Takes up the height left under the page's chips.
 */
const useStyles = createScaledStyles(() => ({
  fill: { flex: 1 },
}));
