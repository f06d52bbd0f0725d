/*
 * Lists, creates, updates and deletes the meals of the caller's restaurant, keeping each meal's
 * row and its picture file in step. A form is checked in full before its picture is kept, the
 * picture is kept before the row is written, and a replaced picture is removed only after the row
 * names the new one. A failure on the way therefore leaves the meal with the picture it had.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import { withMultipartForm, type MultipartForm } from '../http/multipart_form';
import { okReply } from '../http/ok_reply';
import { menuDescription, menuNames, menuPrice } from '../menu/menu_fields';
import { mealJson } from '../menu/menu_json';
import type { MealFields } from '../menu/menu_rows';
import type { IncomingPicture } from '../uploads/upload_store';
import type { ApiContext } from './api_context';
import { deleteRoute } from './delete_route';

/** A meal's one file part. */
const mealParts = { pictures: ['image'] };

/** The meal's fields of a create or update form, all checked before anything is stored. */
function mealFields(form: MultipartForm, ctx: ApiContext, resturantId: number): MealFields {
  const names = menuNames(form);
  const price = menuPrice(form);
  const categoryId = form.id('category_id');
  const description = menuDescription(form);
  // A category of another restaurant is as unknown as one that does not exist.
  if (!ctx.categories.exists(resturantId, categoryId)) throw new ApiError(400, 'unknown_category');
  return { names, price, categoryId, description };
}

function mealImage(form: MultipartForm, required: boolean): IncomingPicture | null {
  // A missing picture is an error only when the caller requires one; otherwise null is returned
  // and stands for no new picture.
  const picture = form.picture('image');
  if (picture === null && required) throw new ApiError(400, 'missing_field', 'image');
  return picture;
}

/** Keeps the picture, then runs the change; a failed change takes the kept picture away again. */
function withKeptImage<T>(
  ctx: ApiContext,
  image: IncomingPicture | null,
  change: (fileName: string | null) => T,
): T {
  // The change must be synchronous: a promise that rejects later would pass the try block, and the
  // kept file would stay behind.
  const fileName = image === null ? null : ctx.uploads.keep('meals', image);
  try {
    return change(fileName);
  } catch (error) {
    if (fileName !== null) ctx.uploads.remove('meals', fileName);
    // Thrown on after the clean-up so the client still gets the original error, such as the 404
    // from an update.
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
    await withMultipartForm(request, ctx.uploads, mealParts, (form) => {
      const fields = mealFields(form, ctx, resturantId);
      const image = mealImage(form, true);
      // The image is required here, so fileName is a string by now and the empty text only
      // satisfies the type.
      withKeptImage(ctx, image, (fileName) =>
        ctx.meals.create(resturantId, fields, fileName ?? '', ctx.now()),
      );
    });
    return okReply(request, 'meal_created', {});
  });

  // The app always sends a picture with an update; without one the meal keeps its own.
  app.post('/meal/update', { config: { body: 'form' } }, async (request) => {
    const { resturantId } = accountOf(request);
    await withMultipartForm(request, ctx.uploads, mealParts, (form) => {
      const mealId = form.id('meal_id');
      // Read before the update because the old file name is needed afterwards, when the row
      // already names the new picture.
      const before = ctx.meals.find(resturantId, mealId);
      if (before === null) throw new ApiError(404, 'not_found');
      const fields = mealFields(form, ctx, resturantId);
      const image = mealImage(form, false);
      withKeptImage(ctx, image, (fileName) => {
        // Throwing inside the callback, rather than after it, is what makes withKeptImage remove
        // the picture it has just kept. A null fileName leaves the meal's present picture in
        // place.
        if (!ctx.meals.update(resturantId, mealId, fields, fileName, ctx.now()))
          throw new ApiError(404, 'not_found');
      });
      // Comes last on purpose: removed any earlier, a failed update would leave the meal naming a
      // file that is gone. Without a new picture the old one is still in use and stays.
      if (image !== null) ctx.uploads.remove('meals', before.image);
    });
    return okReply(request, 'meal_updated', {});
  });

  deleteRoute(
    app,
    ctx,
    '/meal/delete',
    (resturantId, id, now) => ctx.meals.delete(resturantId, id, now),
    'meal_deleted',
  );
};
