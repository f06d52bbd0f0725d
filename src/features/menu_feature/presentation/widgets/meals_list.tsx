import { useEffect } from 'react';
import { View } from 'react-native';

import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { LastUpdatedLine } from '@/core/components/last_updated_line';
import { LoadFailure } from '@/core/components/load_failure';
import { showSuccessToast } from '@/core/components/toasts';
import { useSheet } from '@/core/components/use_sheet';
import { navigateTo } from '@/core/services/navigation_service';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { useAppDirection } from '@/core/theme/app_direction';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import type { Meal } from '@/features/menu_feature/domain/entities/meal';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import { DeleteCategorySuccessState } from '@/features/menu_feature/presentation/cubit/menu_feature_state';
import { useS } from '@/generated/messages/use_s';

import { MenuRowList } from './menu_row_list';
import { menuNameText } from './menu_name_text';

/** The Meals tab: one row per meal, by name only; edit opens the add-meal screen on it. */
export function MealsList() {
  const s = useS();
  const styles = useStyles();
  const menu = useStateHolder(MenuFeatureCubit);
  useStateHolderBuild(menu);
  const { lang } = useAppDirection();
  const deleteSheet = useSheet<Meal>();

  // Each time the list is shown, and after a language switch.
  useEffect(() => {
    void menu.getMeals();
  }, [menu, lang]);

  // A meal deletion travels the category delete operation; the menu screen reacts to it too.
  useStateHolderListener(menu, (state) => {
    if (!(state instanceof DeleteCategorySuccessState)) return;
    showSuccessToast();
    void menu.getMeals();
  });

  const meals = menu.mealsResponse?.meals;
  if (meals === undefined) {
    return menu.mealsFailed ? (
      <LoadFailure
        message={s.could_not_load_menu}
        onRetry={() => void menu.getMeals()}
        testID="meals-load-failure"
      />
    ) : null;
  }
  const deleting = deleteSheet.subject;
  return (
    <View style={styles.fill}>
      {menu.mealsFailed && menu.mealsUpdatedAt !== undefined && (
        <LastUpdatedLine at={menu.mealsUpdatedAt} />
      )}
      <MenuRowList
        items={meals}
        rowOf={(item) => ({
          title: menuNameText(item.name),
          onEdit: () => navigateTo('AddMeal', { meal: item }),
          onDelete: () => deleteSheet.open(item),
          editLabel: s.edit_meal,
          deleteLabel: s.delete_category,
          testID: `meal-${item.id}`,
        })}
      />
      {deleting !== undefined && (
        <AppConfirmationSheet
          visible={deleteSheet.visible}
          onClose={deleteSheet.close}
          onConfirm={() => void menu.deleteCategory(MenuRequests.deleteMeal(deleting.id))}
          // The meal sheet shares the category sheet's title.
          title={s.delete_category}
          question={s.are_you_sure_delete_meal}
          yesText={s.yes}
          noText={s.no}
          testID="delete-meal-sheet"
        />
      )}
    </View>
  );
}

const useStyles = createScaledStyles(() => ({
  fill: { flex: 1 },
}));
