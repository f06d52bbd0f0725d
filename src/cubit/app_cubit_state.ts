/** The app-level language states; neither carries data (the language is `AppCubitCubit.lang`). */
export class AppCubitState {}

export class SetAppLanguage extends AppCubitState {}
