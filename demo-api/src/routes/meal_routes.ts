import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import { readMultipartForm, type MultipartForm } from '../http/multipart_form';
import { okReply } from '../http/ok_reply';
import { pathId } from '../http/path_id';
import { mealJson } from '../menu/menu_json';
import type { MealFields } from '../menu/menu_rows';
import { parseWholePrice } from '../menu/whole_price';
import { checkedImage, type CheckedImage } from '../uploads/checked_image';
import type { ApiContext } from './api_context';

/** The meal's fields of a create or update form, all checked before anything is stored. */
function mealFields(form: MultipartForm, ctx: ApiContext, resturantId: number): MealFields {
  const names = { en: form.text('name[en]'), ar: form.text('name[ar]') };
  const price = parseWholePrice(form.text('price'));
  if (price === null) throw new ApiError(400, 'price_not_whole');
  const categoryId = form.id('category_id');
  const description = form.text('description');
  // A category of another restaurant is as unknown as one that does not exist.
  if (!ctx.categories.exists(resturantId, categoryId)) throw new ApiError(400, 'unknown_category');
  return { names, price, categoryId, description };
}

function mealImage(form: MultipartForm, required: boolean): CheckedImage | null {
  const file = form.file('image');
  if (file === null) {
    if (required) throw new ApiError(400, 'missing_field', 'image');
    return null;
  }
  return checkedImage(file);
}

/** Stores the picture, then runs the change; a failed change takes the new picture away again. */
function withStoredImage<T>(
  ctx: ApiContext,
  image: CheckedImage | null,
  change: (fileName: string | null) => T,
): T {
  const fileName = image === null ? null : ctx.uploads.save('meals', image.data, image.type);
  try {
    return change(fileName);
  } catch (error) {
    if (fileName !== null) ctx.uploads.remove('meals', fileName);
    throw error;
  }
}

export const mealRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  app.get('/meal/get', async (request) => {
    const meals = ctx.meals.list(accountOf(request).resturantId).map(mealJson);
    return okReply(request, 'meals_ok', { meals });
  });

  app.post('/meal/create', { config: { body: 'form' } }, async (request) => {
    const { resturantId } = accountOf(request);
    const form = await readMultipartForm(request);
    const fields = mealFields(form, ctx, resturantId);
    const image = mealImage(form, true);
    withStoredImage(ctx, image, (fileName) =>
      ctx.meals.create(resturantId, fields, fileName ?? '', ctx.now()),
    );
    return okReply(request, 'meal_created', {});
  });

  // The app always sends a picture with an update; without one the meal keeps its own.
  app.post('/meal/update', { config: { body: 'form' } }, async (request) => {
    const { resturantId } = accountOf(request);
    const form = await readMultipartForm(request);
    const mealId = form.id('meal_id');
    const before = ctx.meals.find(resturantId, mealId);
    if (before === null) throw new ApiError(404, 'not_found');
    const fields = mealFields(form, ctx, resturantId);
    const image = mealImage(form, false);
    withStoredImage(ctx, image, (fileName) => {
      if (!ctx.meals.update(resturantId, mealId, fields, fileName, ctx.now()))
        throw new ApiError(404, 'not_found');
    });
    if (image !== null) ctx.uploads.remove('meals', before.image);
    return okReply(request, 'meal_updated', {});
  });

  app.post<{ Params: { id: string } }>('/meal/delete/:id', async (request) => {
    const { resturantId } = accountOf(request);
    if (!ctx.meals.delete(resturantId, pathId(request.params.id), ctx.now()))
      throw new ApiError(404, 'not_found');
    return okReply(request, 'meal_deleted', {});
  });
};
