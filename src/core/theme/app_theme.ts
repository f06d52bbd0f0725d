import type { AppLang } from '@/core/theme/app_direction';
import type { AppFontFamily, FontWeightName } from '@/core/theme/app_font_families';
import { fontFamilyFor } from '@/core/theme/app_fonts';
import { BottomBarMetrics } from '@/core/theme/bottom_bar_metrics';
import { AppColors } from '@/core/theme/colors';

/** Sizes are design units (see `scaling`); colours #RRGGBB. */
export interface LightTheme {
  colors: {
    primary: string;
    inactive: string;
    text: string;
    background: string;
  };
  screen: { backgroundColor: string };
  appBar: {
    backgroundColor: string;
    /** Flat: no shadow under the bar. */
    elevation: number;
    titleColor: string;
    titleSize: number;
    titleWeight: FontWeightName;
    iconColor: string;
    iconSize: number;
    /** Space between the leading icon and the title. */
    titleSpacing: number;
    /** Dark icons on the transparent system status bar. */
    statusBarStyle: 'dark' | 'light';
  };
  floatingActionButton: { backgroundColor: string; borderRadius: number };
  bottomNavigationBar: {
    /** Every item keeps its place and width; unselected items show their labels too. */
    fixed: boolean;
    showUnselectedLabels: boolean;
    /** The selected item's icon. */
    selectedColor: string;
    /** The selected item's label: the accent as a text colour. */
    selectedLabelColor: string;
    unselectedColor: string;
    iconSize: number;
    labelSize: number;
    labelWeight: FontWeightName;
  };
  /** The font follows the UI language: Montserrat in English, Cairo in Arabic. */
  fontFamily: (lang: AppLang, weight: FontWeightName) => AppFontFamily;
}

/** The app's one visual theme. Cheap to build; the root may build it on every render. */
export class AppTheme {
  readonly lightTheme: LightTheme = {
    colors: {
      primary: AppColors.accent,
      inactive: AppColors.inactive,
      text: AppColors.textGrey,
      background: AppColors.background,
    },
    screen: { backgroundColor: AppColors.background },
    appBar: {
      backgroundColor: AppColors.background,
      elevation: 0,
      titleColor: AppColors.textGrey,
      titleSize: 16,
      titleWeight: 'bold',
      iconColor: AppColors.textGrey,
      iconSize: 25,
      titleSpacing: 16,
      statusBarStyle: 'dark',
    },
    floatingActionButton: { backgroundColor: AppColors.accent, borderRadius: 50 },
    bottomNavigationBar: {
      fixed: true,
      showUnselectedLabels: true,
      selectedColor: AppColors.accent,
      selectedLabelColor: AppColors.accentText,
      unselectedColor: AppColors.inactiveText,
      iconSize: BottomBarMetrics.iconSize,
      labelSize: BottomBarMetrics.labelSize,
      labelWeight: 'semiBold',
    },
    fontFamily: fontFamilyFor,
  };
}
