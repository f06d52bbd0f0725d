import { StateHolder } from '@/core/state/state_holder';
import type { AppLang } from '@/core/theme/app_direction';
import { CacheHelper } from '@/core/utils/cache_helper';

import { AppCubitState, SetAppLanguage } from './app_cubit_state';

/** The UI language, read from the cache once, when the root creates this holder. */
export class AppCubitCubit extends StateHolder<AppCubitState> {
  lang: AppLang;

  constructor() {
    super(new AppCubitState());
    this.lang = AppCubitCubit.storedLang();
  }

  /** The stored language; only the two the app speaks are honoured, anything else reads as English. */
  static storedLang(): AppLang {
    return CacheHelper.getData('lang') === 'ar' ? 'ar' : 'en';
  }

  /** Switches between English and Arabic and remembers the choice without waiting for the store. */
  setLang(): void {
    this.lang = this.lang === 'en' ? 'ar' : 'en';
    void CacheHelper.setData('lang', this.lang);
    this.emit(new SetAppLanguage());
  }
}
