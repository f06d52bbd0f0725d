import { MaterialIcons } from '@/core/components/material_icons';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { TabChip, TabChipStrip } from '@/core/components/tab_chip';
import { LoadFailure } from '@/core/components/load_failure';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { TitledScreen } from '@/core/components/titled_screen';
import { showFailureToast, showSuccessToast } from '@/core/components/toasts';
import { useSheet } from '@/core/components/use_sheet';
import { useBackOnline } from '@/core/platform/use_back_online';
import { navigateTo } from '@/core/services/navigation_service';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { useStateHolderListener } from '@/core/state/use_state_holder_listener';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { useScale } from '@/core/theme/scaling';
import { Spacing } from '@/core/theme/spacing';
import { touchSize } from '@/core/theme/touch_target';
import type { Category } from '@/features/menu_feature/domain/entities/category';
import { MenuFeatureCubit } from '@/features/menu_feature/presentation/cubit/menu_feature_cubit';
import {
  AddCategoryFailureState,
  AddCategorySuccessState,
  DeleteCategoryFailureState,
  DeleteCategorySuccessState,
  EditCategoryFailureState,
  EditCategorySuccessState,
} from '@/features/menu_feature/presentation/cubit/menu_feature_state';
import { CategoriesList } from '@/features/menu_feature/presentation/widgets/categories_list';
import { CategoryFormSheet } from '@/features/menu_feature/presentation/widgets/category_form_sheet';
import { MealsList } from '@/features/menu_feature/presentation/widgets/meals_list';
import { useS } from '@/generated/messages/use_s';

const CATEGORIES = 0;
const MEALS = 1;
/** The two tabs' chips, in design units. */
const CHIP_SIZE = { width: 100, fontSize: 14 } as const;

/**
 * The Menu tab: the Categories and Meals chips, the list of the selected one, and an add button
 * that adds a category or opens the add-meal screen. The lists show only once a category list
 * has arrived.
 */
export function MenuPage() {
  const s = useS();
  const styles = useStyles();
  const { sp } = useScale();
  const { lang } = useAppDirection();
  const menu = useStateHolder(MenuFeatureCubit);
  useStateHolderBuild(menu);
  const addSheet = useSheet();
  // The category whose meals the Meals tab shows, from a tap on its row; none shows all meals.
  const [mealsOf, setMealsOf] = useState<Category>();
  const showMeals = (category?: Category) => {
    setMealsOf(category);
    menu.setMenuLabel(MEALS);
  };

  // Each time the tab is shown, after a language switch, and when the connection comes back.
  useEffect(() => {
    void menu.getCategories();
  }, [menu, lang]);
  useBackOnline(() => void menu.getCategories({ quiet: true }));

  // A meal deletion arrives here too, as the category delete states.
  useStateHolderListener(menu, (state) => {
    if (
      state instanceof AddCategorySuccessState ||
      state instanceof EditCategorySuccessState ||
      state instanceof DeleteCategorySuccessState
    ) {
      void menu.getCategories();
      showSuccessToast();
    } else if (
      state instanceof AddCategoryFailureState ||
      state instanceof EditCategoryFailureState ||
      state instanceof DeleteCategoryFailureState
    ) {
      showFailureToast(menu.changeFailure);
    }
  });

  const add = () => {
    if (menu.menuLabel === CATEGORIES) {
      addSheet.open();
    } else {
      navigateTo('AddMeal');
    }
  };

  const list =
    menu.categoriesResponse === undefined ? (
      menu.categoriesFailed && (
        <LoadFailure
          message={s.could_not_load_menu}
          onRetry={() => void menu.getCategories()}
          testID="menu-load-failure"
        />
      )
    ) : menu.menuLabel !== CATEGORIES ? (
      <MealsList category={mealsOf} onShowAll={() => setMealsOf(undefined)} />
    ) : (
      <CategoriesList onOpenCategory={showMeals} />
    );

  return (
    <TitledScreen title={s.menu}>
      <View style={styles.fill}>
        <LoadingOverlay busy={menu.isLoading} backdropColor={AppColors.greyBackdrop}>
          <View style={styles.body}>
            <TabChipStrip testID="menu-tabs">
              <TabChip
                {...CHIP_SIZE}
                title={s.category}
                isSelected={menu.menuLabel === CATEGORIES}
                onTap={() => {
                  void menu.getCategories();
                  setMealsOf(undefined);
                  menu.setMenuLabel(CATEGORIES);
                }}
              />
              <TabChip
                {...CHIP_SIZE}
                title={s.meals}
                isSelected={menu.menuLabel === MEALS}
                onTap={() => showMeals()}
              />
            </TabChipStrip>
            <View style={styles.belowChips} />
            {list}
          </View>
          {/* A row spanning the bottom puts the button at the end edge in either direction; it
              sits under the overlay, which blocks it like the rest of the body. */}
          <View style={styles.addRow} pointerEvents="box-none">
            <Pressable
              onPress={add}
              accessibilityRole="button"
              accessibilityLabel={s.icon_add}
              testID="menu-add"
              style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
            >
              <MaterialIcons name="add" size={sp(24)} color={AppColors.white} />
            </Pressable>
          </View>
        </LoadingOverlay>
      </View>
      {addSheet.opening > 0 && (
        <CategoryFormSheet
          key={addSheet.opening}
          visible={addSheet.visible}
          onClose={addSheet.close}
        />
      )}
    </TitledScreen>
  );
}

const useStyles = createScaledStyles(({ w, h, r }) => ({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: w(Spacing.md), paddingTop: h(Spacing.sm) },
  belowChips: { height: h(Spacing.sm) },
  addRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(Spacing.md),
    paddingHorizontal: w(Spacing.md),
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  addButton: {
    width: touchSize(r(56)),
    height: touchSize(r(56)),
    borderRadius: touchSize(r(56)) / 2,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
}));
