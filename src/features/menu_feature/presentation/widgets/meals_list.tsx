/*
 * Shows the meals held by the shared `MenuFeatureCubit`, narrowed to one category if given, and
 * lets the user edit or delete them. Mounting the list asks the cubit to fetch, and rendering
 * reads the response, failure flag and update time straight from it. A delete press puts the meal
 * in the sheet; confirming sends the request, and the success state comes back through the
 * listener, which shows a toast and fetches again. The component itself keeps just the meal
 * awaiting confirmation.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppTextButton } from '@/core/components/app_buttons';
import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { AppText } from '@/core/components/app_text';
import { LastUpdatedLine } from '@/core/components/last_updated_line';
import { LoadFailure } from '@/core/components/load_failure';
import { showSuccessToast } from '@/core/components/toasts';
import { useNameText } from '@/core/components/use_name_text';
import { useSheet } from '@/core/components/use_sheet';
import { navigateTo } from '@/core/services/navigation_service';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import type { Category } from '@/features/menu_feature/domain/entities/category';
import type { Meal } from '@/features/menu_feature/domain/entities/meal';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import { DeleteCategorySuccessState } from '@/features/menu_feature/presentation/cubit/menu_feature_state';
import { useS } from '@/generated/messages/use_s';

import { MenuRowList } from './menu_row_list';

export interface MealsListProps {
  /** Shows only this category's meals, under its name and a way back to all of them. */
  category?: Category;
  /** Back to all meals. */
  onShowAll: () => void;
}

/** The Meals tab: one row per meal, by name only; edit opens the add-meal screen on it. */
export function MealsList({ category, onShowAll }: MealsListProps) {
  const s = useS();
  const styles = useStyles();
  const menu = useStateHolder(MenuFeatureCubit);
  // The render below reads the cubit's fields directly, so it relies on this subscription to run
  // again when they change.
  useStateHolderBuild(menu);
  const { lang } = useAppDirection();
  const nameText = useNameText();
  const deleteSheet = useSheet<Meal>();

  // Each time the list is shown, and after a language switch.
  useEffect(() => {
    // The category is not a dependency of this effect, because filtering happens below on the full
    // list and changing the filter needs no request.
    void menu.getMeals();
  }, [menu, lang]);

  // A meal deletion travels the category delete operation; the menu screen reacts to it too.
  useStateHolderListener(menu, (state) => {
    // The state does not say whether a category or a meal was deleted, so while this list is
    // mounted either one leads to the toast and the refetch.
    if (!(state instanceof DeleteCategorySuccessState)) return;
    showSuccessToast();
    void menu.getMeals();
  });

  // `undefined` means there is no response to show yet: the failure view appears if the fetch
  // failed, otherwise nothing. An empty array is a response and goes on to the list. When a later
  // fetch fails while meals are still held, the rows stay, under the last-updated line if a time
  // is known.
  const allMeals = menu.mealsResponse?.meals;
  if (allMeals === undefined) {
    return menu.mealsFailed ? (
      <LoadFailure
        message={s.could_not_load_menu}
        onRetry={() => void menu.getMeals()}
        testID="meals-load-failure"
      />
    ) : null;
  }
  // Filtering keeps the order of the response. With category 3 chosen, meals whose `categoryId` is
  // 3 remain, and if there are none the list is empty but the category name and the way back still
  // show.
  const meals =
    category === undefined ? allMeals : allMeals.filter((meal) => meal.categoryId === category.id);
  // The sheet is mounted only while there is a subject, so the confirm handler has a meal whose id
  // it can send. Visibility is a separate value.
  const deleting = deleteSheet.subject;
  return (
    <View style={styles.fill}>
      {menu.mealsFailed && menu.mealsUpdatedAt !== undefined && (
        <LastUpdatedLine at={menu.mealsUpdatedAt} />
      )}
      {category !== undefined && (
        <View style={styles.filter} testID="meals-filter">
          <AppText weight="semiBold" size={16} color={AppColors.textGrey} style={styles.grow}>
            {nameText(category.name)}
          </AppText>
          <AppTextButton
            text={s.all_meals}
            color={AppColors.darkAccent}
            fontSize={14}
            onPress={onShowAll}
            testID="meals-show-all"
          />
        </View>
      )}
      <MenuRowList
        items={meals}
        rowOf={(item) => ({
          title: nameText(item.name),
          // The whole meal is passed along, not just its id, so the screen can fill its fields
          // from it.
          onEdit: () => navigateTo('AddMeal', { meal: item }),
          // This only opens the sheet; the request waits for the confirmation.
          onDelete: () => deleteSheet.open(item),
          editLabel: s.icon_edit_meal,
          deleteLabel: s.icon_delete_meal,
          testID: `meal-${item.id}`,
        })}
      />
      {deleting !== undefined && (
        <AppConfirmationSheet
          visible={deleteSheet.visible}
          onClose={deleteSheet.close}
          onConfirm={() => void menu.deleteCategory(MenuRequests.deleteMeal(deleting.id))}
          title={s.delete_meal}
          question={s.are_you_sure_delete_meal}
          yesText={s.yes}
          noText={s.no}
          testID="delete-meal-sheet"
        />
      )}
    </View>
  );
}

const useStyles = createScaledStyles(({ h }) => ({
  fill: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', marginBottom: h(Spacing.sm) },
  grow: { flex: 1 },
}));
