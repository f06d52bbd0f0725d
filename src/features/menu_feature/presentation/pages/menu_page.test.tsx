import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Connectivity } from '@/core/platform/connectivity';
import type { AppLang } from '@/core/theme/app_direction';
import { routeNames, tab, textsIn } from '@/test_support/app_queries';
import { holdReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import {
  CHANGED,
  categoriesReply,
  categoryObject,
  mealObject,
  mealsReply,
} from '@/test_support/menu_replies';
import {
  formParts,
  menuTab,
  recordToasts,
  rowTitles,
  setUpAndroidFormData,
} from '@/test_support/menu_screens';
import { MENU_TEXTS } from '@/test_support/menu_texts';
import {
  checkRefusalToasts,
  REFUSALS_IN_BOTH_LANGUAGES,
  refusalToast,
} from '@/test_support/refusals';
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

const env = setUpScreenTests();
setUpAndroidFormData();
afterEach(() => Connectivity.report(true));

const CATEGORIES = categoriesReply([
  categoryObject(1, { en: 'Soups', ar: 'شوربة' }),
  categoryObject(2, { ar: 'مشويات' }),
  categoryObject(3, { en: 'Drinks' }),
  categoryObject(4, { en: '', ar: '' }),
]);

async function openMenu(lang: AppLang, categories: FakeReply = CATEGORIES) {
  env.api.on('GET', '/categories', categories);
  await startApp({ token: 'tkn', lang });
  await fireEvent.press(tab(MENU_TEXTS[lang].menu));
  await settle();
}

const chip = menuTab;
const sheet = () => screen.getByTestId('category-sheet');
const field = (label: string) => within(sheet()).getByLabelText(label);
const posts = () => env.api.calls.filter((call) => call.method === 'POST');
const categoryFetches = () => env.api.callsTo('/categories').length;

describe('the menu screen', () => {
  it.each<AppLang>(['en', 'ar'])(
    'opens on the Categories chip with the rows in order, a missing name in the other language, else N/A (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      await openMenu(lang);
      expect(screen.getByRole('header', { name: t.menu })).toBeOnTheScreen();
      expect(chip(t.category)).toBeSelected();
      expect(chip(t.meals)).not.toBeSelected();
      // One fetch for the screen, one for the list it then shows.
      expect(categoryFetches()).toBe(2);
      // An empty name counts as missing: no row is left without a title.
      expect(rowTitles('category')).toEqual(
        lang === 'en'
          ? ['Soups', 'مشويات', 'Drinks', 'N/A']
          : ['شوربة', 'مشويات', 'Drinks', 'لا يوجد '],
      );
    },
  );

  it.each<AppLang>(['en', 'ar'])(
    '(%s) says so when the first category list fails, on either chip, and "Try Again" lists them',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      const toasts = recordToasts();
      await openMenu(lang, { status: 500, text: 'down' });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(rowTitles('category')).toEqual([]);
      expect(screen.getByText(t.couldNotLoadMenu)).toBeOnTheScreen();
      await fireEvent.press(chip(t.meals));
      await settle();
      expect(chip(t.meals)).toBeSelected();
      expect(screen.getByText(t.couldNotLoadMenu)).toBeOnTheScreen();
      expect(env.api.callsTo('/meal/get')).toEqual([]);
      expect(categoryFetches()).toBe(1);
      expect(toasts()).toEqual([]);

      await fireEvent.press(chip(t.category));
      await settle();
      env.api.on('GET', '/categories', CATEGORIES);
      await fireEvent.press(screen.getByText(t.tryAgain));
      await settle();
      expect(screen.queryByText(t.couldNotLoadMenu)).toBeNull();
      expect(rowTitles('category')).toHaveLength(4);
    },
  );

  it('a failed refresh keeps the rows, with the time they arrived', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 8, 30));
    await openMenu('en');
    expect(screen.queryByTestId('last-updated')).toBeNull();
    env.api.on('GET', '/categories', { error: new TypeError('Network request failed') });
    await fireEvent.press(chip('Category'));
    await settle();
    expect(rowTitles('category')).toEqual(['Soups', 'مشويات', 'Drinks', 'N/A']);
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 08:30', {
      exact: true,
    });
  });

  it('refetches on the Category chip and on a language switch, and keeps the chosen chip', async () => {
    await openMenu('en');
    await fireEvent.press(chip('Meals'));
    await settle();
    const before = categoryFetches();
    // The tap and the list shown again ask at the same moment, and share one request.
    await fireEvent.press(chip('Category'));
    await settle();
    expect(categoryFetches()).toBe(before + 1);

    await fireEvent.press(tab('Account'));
    await fireEvent.press(screen.getByText('Change Language'));
    await fireEvent.press(tab(MENU_TEXTS.ar.menu));
    await settle();
    expect(chip(MENU_TEXTS.ar.category)).toBeSelected();
    expect(env.api.callsTo('/categories').at(-1)?.headers).toMatchObject({ Locale: 'ar' });
  });

  it('opens the add-meal screen from the add button on the Meals chip', async () => {
    env.api.on('GET', '/meal/get', { status: 200, json: { success: 1, message: '', meals: [] } });
    await openMenu('en');
    await fireEvent.press(chip('Meals'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(routeNames()).toEqual(['Layout', 'AddMeal']);
  });

  it('the add button does nothing while the overlay is shown', async () => {
    await openMenu('en');
    const held = holdReply();
    env.api.on('GET', '/categories', held.route);
    await fireEvent.press(chip('Category'));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // Hidden under the overlay, from touch and from assistive technology.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await fireEvent.press(screen.getByTestId('menu-add', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    held.release(CATEGORIES);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(sheet()).toBeOnTheScreen();
  });

  it('refetches when the connection comes back, with no overlay over the list', async () => {
    await openMenu('en');
    const held = holdReply();
    env.api.on('GET', '/categories', held.route);
    const before = categoryFetches();
    await act(() => Connectivity.report(false));
    await act(() => Connectivity.report(true));
    expect(categoryFetches()).toBe(before + 1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    held.release(CATEGORIES);
    await settle();
  });
});

describe('the add-category sheet', () => {
  it.each<AppLang>(['en', 'ar'])(
    'asks for a name when both are empty and stays open; the button reads "Add Category" in the language (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      const toasts = recordToasts();
      await openMenu(lang);
      await fireEvent.press(screen.getByRole('button', { name: t.iconAdd }));
      await settle();
      expect(within(sheet()).getByRole('header', { name: t.addCategory })).toBeOnTheScreen();
      expect(field(t.nameEn).props.value).toBe('');
      expect(field(t.nameAr).props.value).toBe('');

      const save = within(sheet()).getByTestId('category-sheet-save');
      expect(save).toHaveTextContent(t.addCategoryButton, { exact: true });
      await fireEvent.press(save);
      await settle();
      expect(toasts()).toEqual([['info', t.pleaseAddName]]);
      expect(posts()).toEqual([]);
      expect(sheet()).toBeOnTheScreen();
    },
  );

  it('sends one name of spaces as typed, stays open with it until accepted, then closes, refreshes and shows Success', async () => {
    const toasts = recordToasts();
    await openMenu('en');
    const reply = holdReply();
    env.api.on('POST', '/categories/create', reply.route);
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.changeText(field('Name - AR'), '  ');
    await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
    await settle();
    expect(field('Name - AR').props.value).toBe('  ');
    // A second tap while the first is on its way sends nothing more.
    await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
    await settle();
    expect(posts().map((call) => [call.path, formParts(call)])).toEqual([
      [
        '/categories/create',
        [
          ['name[en]', ''],
          ['name[ar]', '  '],
        ],
      ],
    ]);
    expect(toasts()).toEqual([]);

    const before = categoryFetches();
    await act(async () => reply.release(CHANGED));
    await settle();
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(toasts()).toEqual([['success', 'Success']]);
    expect(categoryFetches()).toBe(before + 1);
  });

  it.each(REFUSALS_IN_BOTH_LANGUAGES)(
    '(%s) a refused category, %s: the toast over the open sheet, the names kept, no "Success"',
    async (lang, _name, refusal) => {
      const t = MENU_TEXTS[lang];
      const toasts = recordToasts();
      await openMenu(lang);
      env.api.on('POST', '/categories/create', refusal.reply);
      await fireEvent.press(screen.getByRole('button', { name: t.iconAdd }));
      await fireEvent.changeText(field(t.nameEn), 'Salads');
      await fireEvent.changeText(field(t.nameAr), 'سلطات');
      await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
      await settle();
      if (!checkRefusalToasts(refusal, lang, toasts())) return;
      expect([field(t.nameEn).props.value, field(t.nameAr).props.value]).toEqual([
        'Salads',
        'سلطات',
      ]);
      // Drawn in the sheet's own window, above it.
      const [, text] = refusalToast(refusal, lang);
      expect(
        within(screen.getByTestId('category-sheet-root')).getByTestId('toast-error'),
      ).toHaveTextContent(text, { exact: true });
      expect(rowTitles('category')).toHaveLength(4);

      // The same names sent again, once accepted, close the sheet.
      env.api.on('POST', '/categories/create', CHANGED);
      await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
      await settle();
      expect(screen.queryByTestId('category-sheet')).toBeNull();
      expect(toasts().at(-1)).toEqual(['success', t.success]);
    },
  );

  it('"Please Add Category Name" is drawn in the sheet, above it', async () => {
    await openMenu('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
    await settle();
    expect(
      within(screen.getByTestId('category-sheet-root')).getByTestId('toast-info'),
    ).toHaveTextContent('Please Add Category Name', { exact: true });
  });

  it('opens empty again after a category was added', async () => {
    env.api.on('POST', '/categories/create', CHANGED);
    await openMenu('en');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.changeText(field('Name - EN'), 'Salads');
    await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(field('Name - EN').props.value).toBe('');
  });
});

describe('the edit-category sheet', () => {
  it.each<AppLang>(['en', 'ar'])(
    'starts from the names, an absent one empty, and sends the id, then both names (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      const toasts = recordToasts();
      env.api.on('POST', '/categories/update', CHANGED);
      await openMenu(lang);
      await fireEvent.press(screen.getByTestId('category-2-edit'));
      await settle();
      expect(within(sheet()).getByRole('header', { name: t.editCategory })).toBeOnTheScreen();
      expect([field(t.nameEn).props.value, field(t.nameAr).props.value]).toEqual(['', 'مشويات']);
      expect(within(sheet()).getByTestId('category-sheet-save')).toHaveTextContent(t.editCategory, {
        exact: true,
      });

      await fireEvent.changeText(field(t.nameAr), '');
      await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
      await settle();
      expect(toasts()).toEqual([['info', t.pleaseAddName]]);

      await fireEvent.changeText(field(t.nameEn), 'Grill');
      await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
      await settle();
      expect(posts().map((call) => [call.path, formParts(call)])).toEqual([
        [
          '/categories/update',
          [
            ['category_id', '2'],
            ['name[en]', 'Grill'],
            ['name[ar]', ''],
          ],
        ],
      ]);
      expect(screen.queryByTestId('category-sheet')).toBeNull();
      expect(toasts().at(-1)).toEqual(['success', t.success]);
    },
  );

  it("shows the server's words when the change fails, and keeps the sheet, its names and the list", async () => {
    const toasts = recordToasts();
    env.api.on('POST', '/categories/update', { status: 422, json: { message: 'no' } });
    await openMenu('ar');
    await fireEvent.press(screen.getByTestId('category-1-edit'));
    await fireEvent.changeText(field(MENU_TEXTS.ar.nameEn), 'Soup');
    await fireEvent.press(within(sheet()).getByTestId('category-sheet-save'));
    await settle();
    expect(toasts()).toEqual([['error', 'no']]);
    expect(field(MENU_TEXTS.ar.nameEn).props.value).toBe('Soup');
    expect(rowTitles('category', true)).toEqual(['شوربة', 'مشويات', 'Drinks', 'لا يوجد ']);
  });
});

describe('the delete-category sheet', () => {
  it.each<AppLang>(['en', 'ar'])(
    'asks first, with the warning, and "No" sends nothing (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      await openMenu(lang);
      await fireEvent.press(screen.getByTestId('category-3-delete'));
      await settle();
      const prompt = within(screen.getByTestId('delete-category-sheet'));
      expect(prompt.getByRole('header', { name: t.deleteCategory })).toBeOnTheScreen();
      expect(prompt.getByText(t.sureCategory)).toBeOnTheScreen();
      expect(prompt.getByText(t.mealsDeletedToo)).toBeOnTheScreen();
      await fireEvent.press(prompt.getByText(t.no));
      await settle();
      expect(screen.queryByTestId('delete-category-sheet')).toBeNull();
      expect(posts()).toEqual([]);
    },
  );

  it('"Yes" closes at once and posts an empty form to the id\'s path; then one toast, one refresh', async () => {
    const toasts = recordToasts();
    await openMenu('en');
    const reply = holdReply();
    env.api.on('POST', '/categories/delete/3', reply.route);
    await fireEvent.press(screen.getByTestId('category-3-delete'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(screen.queryByTestId('delete-category-sheet')).toBeNull();
    expect(posts().map((call) => [call.path, formParts(call)])).toEqual([
      ['/categories/delete/3', []],
    ]);

    const before = categoryFetches();
    env.api.on('GET', '/categories', categoriesReply([categoryObject(1, { en: 'Soups' })]));
    await act(async () => reply.release(CHANGED));
    await settle();
    expect(toasts()).toEqual([['success', 'Success']]);
    expect(categoryFetches()).toBe(before + 1);
    expect(env.api.callsTo('/meal/get')).toEqual([]);
    expect(rowTitles('category')).toEqual(['Soups']);
  });
});

describe('screen-reader labels', () => {
  it.each<AppLang>(['en', 'ar'])(
    'name every icon button of the rows and the add button in the language (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      env.api.on(
        'GET',
        '/meal/get',
        mealsReply([mealObject(7, { en: 'Tea', ar: 'شاي' }), mealObject(8, { en: 'Soup' })]),
      );
      await openMenu(lang);
      const named = (name: string) => screen.queryAllByRole('button', { name });
      expect([named(t.iconEditCategory).length, named(t.iconDeleteCategory).length]).toEqual([
        4, 4,
      ]);
      expect(named(t.iconAdd)).toHaveLength(1);
      expect(
        screen.getAllByRole('tab', { selected: true }).map((chip) => textsIn(chip).join('')),
      ).toContain(t.category);

      await fireEvent.press(chip(t.meals));
      await settle();
      expect([named(t.iconEditMeal).length, named(t.iconDeleteMeal).length]).toEqual([2, 2]);
      expect(named(t.iconEditCategory)).toEqual([]);
      // The meal's delete button is not called a category's.
      expect(named(t.iconDeleteCategory)).toEqual([]);
    },
  );
});

describe("a category's meals", () => {
  it.each<AppLang>(['en', 'ar'])(
    'open on the Meals chip from the name of its row, with a way back to all meals (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      env.api.on(
        'GET',
        '/meal/get',
        mealsReply([
          mealObject(7, { en: 'Lentil Soup', ar: 'شوربة عدس' }, { categoryId: 1 }),
          mealObject(8, { en: 'Kebab', ar: 'كباب' }, { categoryId: 2 }),
          mealObject(9, { en: 'Onion Soup', ar: 'شوربة بصل' }, { categoryId: 1 }),
        ]),
      );
      await openMenu(lang);
      await fireEvent.press(screen.getByTestId('category-1-open'));
      await settle();
      expect(chip(t.meals)).toBeSelected();
      expect(rowTitles('meal')).toEqual(
        lang === 'en' ? ['Lentil Soup', 'Onion Soup'] : ['شوربة عدس', 'شوربة بصل'],
      );
      expect(textsIn(screen.getByTestId('meals-filter'))).toEqual([
        lang === 'en' ? 'Soups' : 'شوربة',
        t.allMeals,
      ]);

      await fireEvent.press(screen.getByRole('button', { name: t.allMeals }));
      await settle();
      expect(rowTitles('meal')).toHaveLength(3);
      expect(screen.queryByTestId('meals-filter')).toBeNull();

      // The Meals chip itself always shows all of them, also after a filtered visit.
      await fireEvent.press(chip(t.category));
      await settle();
      await fireEvent.press(screen.getByTestId('category-2-open'));
      await settle();
      expect(rowTitles('meal')).toEqual([lang === 'en' ? 'Kebab' : 'كباب']);
      await fireEvent.press(chip(t.meals));
      await settle();
      expect(rowTitles('meal')).toHaveLength(3);
    },
  );
});
