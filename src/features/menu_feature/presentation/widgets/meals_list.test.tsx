/*
 * Drives the meals list through the running app against a fake API, covering which name a row
 * shows, refetching, the edit link and deletion. Tests go through `openMeals`, which registers the
 * GET replies, starts the app with a token and presses through to the Meals tab. The fake API in
 * `env` records the calls, so tests can count fetches and inspect what was posted. Where timing
 * matters, a held reply keeps a request pending until the test releases it, so the screen can be
 * checked in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppLang } from '@/core/theme/app_direction';
import { routeNames, tab } from '@/test_support/app_queries';
import { holdReply } from '@/test_support/fake_api';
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
import { setUpScreenTests } from '@/test_support/screen_test_setup';
import { settle } from '@/test_support/settle';
import { startApp } from '@/test_support/start_app';

const env = setUpScreenTests();
setUpAndroidFormData();

/**
 * The four meals cover the name cases: both languages, Arabic alone, English alone and none. Only
 * meal 7 gets a price and description here, which the edit test looks for in the form.
 */
const MEALS = [
  mealObject(7, { en: 'Lentil Soup', ar: 'شوربة عدس' }, { price: 25, description: 'With lemon' }),
  mealObject(8, { ar: 'كباب' }),
  mealObject(9, { en: 'Tea' }),
  mealObject(10, {}),
];

/**
 * The replies are registered before the app starts, so the screens find them on their first fetch.
 * `settle` follows both presses, so that a test begins with the list loaded.
 */
async function openMeals(lang: AppLang, meals = MEALS) {
  const t = MENU_TEXTS[lang];
  env.api.on('GET', '/categories', categoriesReply([categoryObject(1, { en: 'Soups' })]));
  env.api.on('GET', '/meal/get', mealsReply(meals));
  await startApp({ token: 'tkn', lang });
  await fireEvent.press(tab(t.menu));
  await settle();
  await fireEvent.press(menuTab(t.meals));
  await settle();
}

const mealFetches = () => env.api.callsTo('/meal/get').length;

describe('the meals list', () => {
  it.each<AppLang>(['en', 'ar'])(
    'shows each meal by name in order, else by its other name, else N/A, fetched once (%s)',
    async (lang) => {
      await openMeals(lang);
      expect(rowTitles('meal')).toEqual(
        lang === 'en'
          ? ['Lentil Soup', 'كباب', 'Tea', 'N/A']
          : ['شوربة عدس', 'كباب', 'Tea', 'لا يوجد '],
      );
      expect(rowTitles('category')).toEqual([]);
      expect(mealFetches()).toBe(1);
      // Only names: no price or description in the list.
      expect(screen.queryByText('With lemon')).toBeNull();
    },
  );

  it('shows no rows and no message for an empty list', async () => {
    const toasts = recordToasts();
    await openMeals('en', []);
    expect(rowTitles('meal')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('shows the last rows at once when the tab is shown again, while it fetches them again', async () => {
    await openMeals('en');
    await fireEvent.press(menuTab('Category'));
    await settle();
    // Leaving the tab removes the meal rows, so the rows seen further down come from state kept
    // outside the list.
    expect(rowTitles('meal')).toEqual([]);
    // Holding the second reply keeps the fetch pending, so the overlay and the old rows can be
    // seen together.
    const reply = holdReply();
    env.api.on('GET', '/meal/get', reply.route);
    await fireEvent.press(menuTab('Meals'));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(rowTitles('meal', true)).toEqual(['Lentil Soup', 'كباب', 'Tea', 'N/A']);
    expect(mealFetches()).toBe(2);
    // Releasing the reply inside `act` lets the pending fetch and the updates it causes finish
    // before the test ends.
    await act(async () => reply.release(mealsReply([])));
    await settle();
  });

  it('opens the add-meal screen on the meal of the row', async () => {
    await openMeals('en');
    await fireEvent.press(screen.getByTestId('meal-7-edit'));
    await settle();
    expect(routeNames()).toEqual(['Layout', 'AddMeal']);
    expect(screen.getByLabelText('Description').props.value).toBe('With lemon');
    // The fixture's price is the number 25, while the form field holds it as the text "25".
    expect(screen.getByLabelText('Price').props.value).toBe('25');
  });
});

describe('deleting a meal', () => {
  it.each<AppLang>(['en', 'ar'])(
    'asks under the title "Delete Meal", and "No" sends nothing (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      await openMeals(lang);
      await fireEvent.press(screen.getByTestId('meal-8-delete'));
      await settle();
      const prompt = within(screen.getByTestId('delete-meal-sheet'));
      expect(prompt.getByRole('header', { name: t.deleteMeal })).toBeOnTheScreen();
      expect(prompt.queryByText(t.deleteCategory)).toBeNull();
      expect(prompt.getByText(t.sureMeal)).toBeOnTheScreen();
      expect(prompt.queryByText(t.mealsDeletedToo)).toBeNull();
      await fireEvent.press(prompt.getByText(t.no));
      await settle();
      expect(screen.queryByTestId('delete-meal-sheet')).toBeNull();
      // No POST at all was recorded, so answering "No" closes the sheet without a request.
      expect(env.api.calls.filter((call) => call.method === 'POST')).toEqual([]);
    },
  );

  it.each<AppLang>(['en', 'ar'])(
    'closes at once on "Yes"; its success shows two toasts and refreshes both lists (%s)',
    async (lang) => {
      const t = MENU_TEXTS[lang];
      const toasts = recordToasts();
      await openMeals(lang);
      const reply = holdReply();
      env.api.on('POST', '/meal/delete/7', reply.route);
      await fireEvent.press(screen.getByTestId('meal-7-delete'));
      await fireEvent.press(screen.getByText(t.yes));
      await settle();
      expect(screen.queryByTestId('delete-meal-sheet')).toBeNull();
      const deletes = env.api.calls.filter((call) => call.method === 'POST');
      // The meal's id travels in the path, and the form has no parts.
      expect(deletes.map((call) => [call.path, formParts(call)])).toEqual([['/meal/delete/7', []]]);

      // Counts are taken while the deletion is still pending, so the increases checked below come
      // from its success.
      const [categories, meals] = [env.api.callsTo('/categories').length, mealFetches()];
      // The refreshed list lacks meal 7, which leaves 3 of the 4 rows once it arrives.
      env.api.on('GET', '/meal/get', mealsReply(MEALS.slice(1)));
      await act(async () => reply.release(CHANGED));
      await settle();
      expect(toasts()).toEqual([
        ['success', t.success],
        ['success', t.success],
      ]);
      expect([env.api.callsTo('/categories').length, mealFetches()]).toEqual([
        categories + 1,
        meals + 1,
      ]);
      expect(rowTitles('meal')).toHaveLength(3);
      expect(screen.queryByTestId('meal-7')).toBeNull();
    },
  );

  it('shows "Error" once when the deletion fails, and keeps the rows', async () => {
    const toasts = recordToasts();
    // An unanswered confirmation needs no reply, but this one does: the 500 is in place before
    // "Yes" is pressed.
    env.api.on('POST', '/meal/delete/9', { status: 500, text: '' });
    await openMeals('en');
    await fireEvent.press(screen.getByTestId('meal-9-delete'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(toasts()).toEqual([['error', 'Error']]);
    expect(rowTitles('meal')).toEqual(['Lentil Soup', 'كباب', 'Tea', 'N/A']);
    // The count stays at the one opening fetch, since a failed deletion does not trigger a
    // refresh.
    expect(mealFetches()).toBe(1);
  });
});
