/*
 * Lists, creates, renames and deletes the menu categories of the caller's restaurant. The
 * restaurant id comes from the logged-in account and never from the form, and it is passed to the
 * repository with each call. Create and update read their form first and touch the repository only
 * once the names have passed categoryNames.
 */
import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import { noPictures, withMultipartForm, type MultipartForm } from '../http/multipart_form';
import { okReply } from '../http/ok_reply';
import { menuNames } from '../menu/menu_fields';
import { categoryJson } from '../menu/menu_json';
import type { Names } from '../menu/menu_rows';
import type { ApiContext } from './api_context';
import { deleteRoute } from './delete_route';

/** Both name parts must be sent; as in the app, one of them may be empty but not both. */
function categoryNames(form: MultipartForm): Names {
  // Names of "" and "Drinks" pass, while two empty ones are refused with a 400.
  const names = menuNames(form);
  if (names.en === '' && names.ar === '') throw new ApiError(400, 'category_name_required');
  return names;
}

export const categoryRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  app.get('/categories', async (request) => {
    const categories = ctx.categories.list(accountOf(request).resturantId).map(categoryJson);
    return okReply(request, 'categories_ok', { categories });
  });

  app.post('/categories/create', { config: { body: 'form' } }, async (request) => {
    const { resturantId } = accountOf(request);
    const names = await withMultipartForm(request, ctx.uploads, noPictures, categoryNames);
    ctx.categories.create(resturantId, names, ctx.now());
    return okReply(request, 'category_created', {});
  });

  app.post('/categories/update', { config: { body: 'form' } }, async (request) => {
    const { resturantId } = accountOf(request);
    // The callback hands the id and the names out as a pair, so the rename below runs only after
    // the whole form has been accepted.
    const [categoryId, names] = await withMultipartForm(
      request,
      ctx.uploads,
      noPictures,
      (form) => [form.id('category_id'), categoryNames(form)],
    );
    // A false answer means that no category of this restaurant was renamed, which the client sees
    // as a 404.
    if (!ctx.categories.rename(resturantId, categoryId, names, ctx.now()))
      throw new ApiError(404, 'not_found');
    return okReply(request, 'category_updated', {});
  });

  // The repository method is wrapped in an arrow function because passing it on its own would
  // detach it from its object.
  deleteRoute(
    app,
    ctx,
    '/categories/delete',
    (resturantId, id, now) => ctx.categories.delete(resturantId, id, now),
    'category_deleted',
  );
};
