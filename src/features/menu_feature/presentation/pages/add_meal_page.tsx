import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/core/components/app_bar';
import { AppForm, useAppForm } from '@/core/components/app_form';
import { AppTextFormField } from '@/core/components/app_text_form_field';
import { TextController } from '@/core/components/text_controller';
import type { AppRoutes } from '@/core/services/navigation_service';
import { AppColors } from '@/core/theme/colors';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import type { Meal } from '@/features/menu_feature/domain/entities/meal';
import { useS } from '@/generated/messages/use_s';

/** The form's texts, filled once when the screen is built: empty to add, the meal's to edit. */
function initialTexts(meal: Meal | undefined) {
  return {
    nameEn: new TextController(meal?.name.en ?? ''),
    nameAr: new TextController(meal?.name.ar ?? ''),
    description: new TextController(meal?.description ?? ''),
    price: new TextController(meal === undefined ? '0' : String(meal.price)),
  };
}

/** Adds a meal to the menu, or changes the meal it was opened with. Pushed over the layout. */
export function AddMealPage({ navigation, route }: NativeStackScreenProps<AppRoutes, 'AddMeal'>) {
  const s = useS();
  const styles = useStyles();
  const form = useAppForm();
  const [texts] = useState(() => initialTexts(route.params?.meal));
  const required = (text: string) => (text === '' ? s.required_field : undefined);

  return (
    <View style={styles.screen}>
      <AppBar title={s.add_meal} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          <View style={styles.gap} />
          <AppTextFormField label={s.name_en} controller={texts.nameEn} maxLines={1} />
          <View style={styles.gap} />
          <AppTextFormField label={s.name_ar} controller={texts.nameAr} maxLines={1} />
          <AppTextFormField
            label={s.description}
            controller={texts.description}
            validator={required}
            maxLines={4}
          />
          <View style={styles.gap} />
          <AppTextFormField
            label={s.price}
            controller={texts.price}
            validator={required}
            maxLines={1}
          />
        </AppForm>
      </ScrollView>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h }) => ({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: w(20) },
  gap: { height: h(20) },
}));
