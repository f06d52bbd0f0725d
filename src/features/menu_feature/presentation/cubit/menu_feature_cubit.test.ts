import { act } from '@testing-library/react-native';

import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { PickedFile } from '@/core/platform/picked_file';
import { CacheHelper } from '@/core/utils/cache_helper';
import { BaseMenurepository } from '@/features/menu_feature/domain/repositories/base_menurepository';
import { MealModel } from '@/features/menu_feature/data/models/meal_model';
import { MenuRequests } from '@/features/menu_feature/domain/menu_requests';
import { parseMealPrice } from '@/features/menu_feature/domain/parse_meal_price';
import { captureLog } from '@/test_support/capture_log';
import { fromRegistry, recordStates } from '@/test_support/state_holder_kit';
import { FakeApi, holdReply } from '@/test_support/fake_api';
import type { FakeReply } from '@/test_support/fake_fetch';
import {
  CHANGED,
  categoriesReply,
  categoryObject,
  mealObject,
  mealsReply,
} from '@/test_support/menu_replies';

import { MenuFeatureCubit } from './menu_feature_cubit';
import type { MenuFeatureState } from './menu_feature_state';

const IMAGE = new PickedFile('file:///storage/emulated/0/DCIM/photo.jpg');

function newCubit() {
  const cubit = fromRegistry(MenuFeatureCubit);
  const states: MenuFeatureState[] = [];
  const seen = recordStates(cubit, (state: MenuFeatureState): [string, boolean] => {
    states.push(state);
    return [state.constructor.name, cubit.isLoading];
  });
  return { cubit, states, seen };
}

let api: FakeApi;
let lines: string[];
beforeAll(() => CacheHelper.init());
beforeEach(() => {
  lines = captureLog();
  api = FakeApi.install();
});
afterEach(() => jest.restoreAllMocks());

const SOUPS = categoriesReply([categoryObject(5, { en: 'Soups', ar: 'شوربة' })]);
const GRILL = categoriesReply([categoryObject(6, { en: 'Grill' })]);
const SOUP = mealsReply([mealObject(7, { en: 'Lentil Soup' })]);

describe('each operation through every layer', () => {
  type Run = (cubit: MenuFeatureCubit) => Promise<void>;
  const meal = MenuRequests.saveMeal({
    nameEn: 'Tea',
    nameAr: '',
    price: parseMealPrice('3')!,
    categoryId: 0,
    description: '',
    image: IMAGE,
  });

  it.each<[string, Run, string, string]>([
    ['getCategories', (c) => c.getCategories(), 'GET /categories', 'GetCategories'],
    ['getMeals', (c) => c.getMeals(), 'GET /meal/get', 'GetMeals'],
    [
      'addCategory',
      (c) => c.addCategory(MenuRequests.addCategory('A', '')),
      'POST /categories/create',
      'AddCategory',
    ],
    [
      'editCategory',
      (c) => c.editCategory(MenuRequests.editCategory(5, 'A', '')),
      'POST /categories/update',
      'EditCategory',
    ],
    [
      'deleteCategory',
      (c) => c.deleteCategory(MenuRequests.deleteCategory(5)),
      'POST /categories/delete/5',
      'DeleteCategory',
    ],
    [
      'deleteCategory with a meal',
      (c) => c.deleteCategory(MenuRequests.deleteMeal(7)),
      'POST /meal/delete/7',
      'DeleteCategory',
    ],
    ['addMeal', (c) => c.addMeal(meal), 'POST /meal/create', 'AddMeal'],
  ])('%s: %s, then its loading and success states', async (_name, run, request, states) => {
    const [method, path] = request.split(' ') as ['GET' | 'POST', string];
    api.on(method, path, path === '/categories' ? SOUPS : path === '/meal/get' ? SOUP : CHANGED);
    const { cubit, seen } = newCubit();
    await run(cubit);
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([request]);
    expect(seen).toEqual([
      [`${states}LoadingState`, true],
      [`${states}SuccessState`, false],
    ]);
    expect(lines.filter((line) => line.startsWith('result: '))).toEqual(['result: Success']);
  });

  it('stores each list before announcing it, and a change stores nothing', async () => {
    api.on('GET', '/categories', SOUPS).on('GET', '/meal/get', SOUP);
    api.on('POST', '/categories/create', CHANGED);
    const { cubit } = newCubit();
    const atSuccess: unknown[] = [];
    cubit.subscribe((state) => {
      if (state.constructor.name.endsWith('SuccessState'))
        atSuccess.push([
          cubit.categoriesResponse?.categories.length,
          cubit.mealsResponse?.meals.length,
        ]);
    });
    await cubit.getCategories();
    await cubit.getMeals();
    const [categories, meals] = [cubit.categoriesResponse, cubit.mealsResponse];
    await cubit.addCategory(MenuRequests.addCategory('A', ''));
    expect(atSuccess).toEqual([
      [1, undefined],
      [1, 1],
      [1, 1],
    ]);
    expect(cubit.categoriesResponse).toBe(categories);
    expect(cubit.mealsResponse).toBe(meals);
  });
});

describe('failures', () => {
  it.each<[string, FakeReply, string]>([
    [
      'a 200 change reply without "message"',
      { status: 200, json: { success: 1 } },
      'message: message: expected a text, got nothing',
    ],
    [
      'a 500',
      { status: 500, text: 'down' },
      'message: POST /categories/delete/5 failed with status 500',
    ],
  ])('%s ends in the failure state', async (_name, reply, messageLine) => {
    api.on('POST', '/categories/delete/5', reply);
    const { cubit, seen } = newCubit();
    await cubit.deleteCategory(MenuRequests.deleteCategory(5));
    expect(seen).toEqual([
      ['DeleteCategoryLoadingState', true],
      ['DeleteCategoryFailureState', false],
    ]);
    expect(lines).toContain(messageLine);
  });

  it('a change whose "success" is 0 is refused, with the server\'s words kept for the screen', async () => {
    api.on('POST', '/categories/update', { status: 200, json: { success: 0, message: 'odd' } });
    const { cubit, seen } = newCubit();
    await cubit.editCategory(MenuRequests.editCategory(5, 'Soups', ''));
    expect(seen.at(-1)).toEqual(['EditCategoryFailureState', false]);
    expect(cubit.changeFailure?.serverMessage).toBe('odd');
  });

  it('starts the meal form from its meal: its category and its picture, or none to add', () => {
    const { cubit } = newCubit();
    cubit.setMealCategory(9);
    cubit.startMealForm(
      MealModel.fromJson(mealObject(7, { en: 'Soup' }, { categoryId: 2, image: 'soup.jpg' })),
    );
    expect([cubit.mealCategory, cubit.mealImage?.uri]).toEqual([
      2,
      'http://127.0.0.1:8787/uploads/meals/soup.jpg',
    ]);
    cubit.startMealForm(
      MealModel.fromJson(
        mealObject(8, { en: 'Tea' }, { categoryId: 3, image: 'https://cdn.example/t.png' }),
      ),
    );
    expect([cubit.mealCategory, cubit.mealImage?.uri]).toEqual([3, 'https://cdn.example/t.png']);
    cubit.startMealForm(MealModel.fromJson(mealObject(9, { en: 'Water' }, { image: '' })));
    expect(cubit.mealImage).toBeUndefined();
    cubit.startMealForm(undefined);
    expect([cubit.mealCategory, cubit.mealImage]).toEqual([0, undefined]);
  });

  it('keeps the earlier list when a later fetch fails or cannot be read', async () => {
    api.on('GET', '/categories', SOUPS).on('GET', '/meal/get', SOUP);
    const { cubit, seen } = newCubit();
    await cubit.getCategories();
    await cubit.getMeals();
    const [categories, meals] = [cubit.categoriesResponse, cubit.mealsResponse];
    api.on('GET', '/categories', { status: 500, text: 'down' });
    api.on('GET', '/meal/get', {
      status: 200,
      text: '{"success":1,"message":"ok","meals":[{"id":1,"price":12.0}]}',
      contentType: 'application/json',
    });
    await cubit.getCategories();
    await cubit.getMeals();
    expect(seen.slice(-3).map(([state]) => state)).toEqual([
      'GetCategoriesFailureState',
      'GetMealsLoadingState',
      'GetMealsFailureState',
    ]);
    expect(cubit.categoriesResponse).toBe(categories);
    expect(cubit.mealsResponse).toBe(meals);
    expect(cubit.categoriesResponse?.categories[0].name.en).toBe('Soups');
  });
});

/** A reply the test releases by hand. */
function heldReply() {
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('overlapping requests', () => {
  it('clears isLoading at the first reply; the reply that arrives last is the list kept', async () => {
    const first = heldReply();
    const second = heldReply();
    let calls = 0;
    api.on('GET', '/categories', () => (++calls === 1 ? first.reply : second.reply));
    const meals = holdReply();
    api.on('GET', '/meal/get', meals.route);
    const { cubit, seen } = newCubit();
    const running = [cubit.getCategories(), cubit.getMeals(), cubit.getCategories()];
    await act(async () => meals.release(SOUP));
    expect(cubit.isLoading).toBe(false);
    await act(async () => second.release(GRILL));
    await act(async () => first.release(SOUPS));
    await Promise.all(running);
    expect(seen).toEqual([
      ['GetCategoriesLoadingState', true],
      ['GetMealsLoadingState', true],
      ['GetCategoriesLoadingState', true],
      ['GetMealsSuccessState', false],
      ['GetCategoriesSuccessState', false],
      ['GetCategoriesSuccessState', false],
    ]);
    expect(cubit.categoriesResponse?.categories.map((c) => c.name.en)).toEqual(['Soups']);
  });
});

describe('the setters', () => {
  it('emit a new state on every call, even with the same value', () => {
    const { cubit, states, seen } = newCubit();
    cubit.setMenuLabel(1);
    cubit.setMenuLabel(1);
    cubit.setMealCategory(5);
    cubit.setMealImage(IMAGE);
    expect(seen.map(([state]) => state)).toEqual([
      'SetMenuLabelState',
      'SetMenuLabelState',
      'SetMealCategoryState',
      'SetMealImageState',
    ]);
    expect(states[0]).not.toBe(states[1]);
    expect([cubit.menuLabel, cubit.mealCategory, cubit.mealImage]).toEqual([1, 5, IMAGE]);
  });

  it('start on the Categories tab with nothing chosen', () => {
    const { cubit } = newCubit();
    expect([cubit.isLoading, cubit.menuLabel, cubit.mealCategory, cubit.mealImage]).toEqual([
      false,
      0,
      0,
      undefined,
    ]);
  });

  it('keep the image and the category after a meal is saved, and after a failed save', async () => {
    api.on('POST', '/meal/create', CHANGED).on('POST', '/meal/update', { status: 500, text: '' });
    const { cubit, seen } = newCubit();
    cubit.setMealImage(IMAGE);
    cubit.setMealCategory(5);
    const form = {
      nameEn: 'Tea',
      nameAr: '',
      price: parseMealPrice('3')!,
      categoryId: cubit.mealCategory,
      description: '',
      image: IMAGE,
    };
    await cubit.addMeal(MenuRequests.saveMeal(form));
    await cubit.addMeal(MenuRequests.saveMeal(form, 9));
    expect(seen.map(([state]) => state).slice(-2)).toEqual([
      'AddMealLoadingState',
      'AddMealFailureState',
    ]);
    expect([cubit.mealImage, cubit.mealCategory]).toEqual([IMAGE, 5]);
  });
});

it('passes fixed parameters for the lists: the path and an empty body', async () => {
  const repository = fromRegistry(BaseMenurepository);
  const getCategories = jest.spyOn(repository, 'getCategories');
  const getMeals = jest.spyOn(repository, 'getMeals');
  const { cubit } = newCubit();
  await cubit.getCategories();
  await cubit.getMeals();
  expect(getCategories).toHaveBeenCalledWith(new HttpRequestParameters('/categories', {}));
  expect(getMeals).toHaveBeenCalledWith(new HttpRequestParameters('/meal/get', {}));
});
