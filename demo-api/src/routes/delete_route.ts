import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import type { MessageKey } from '../http/messages';
import { noPictures, withMultipartForm } from '../http/multipart_form';
import { okReply } from '../http/ok_reply';
import { pathId } from '../http/path_id';
import type { UploadStore } from '../uploads/upload_store';
import type { ApiContext } from './api_context';

/**
 * The body of a deletion: the app sends an empty form (just its closing boundary line), and a
 * body-less request is as good. A form is read through, so one carrying a file is refused as
 * that file starts rather than drained.
 */
async function readDeleteForm(request: FastifyRequest, store: UploadStore): Promise<void> {
  if (request.isMultipart()) await withMultipartForm(request, store, noPictures, () => {});
}

/**
 * POST `<prefix>/:id`: deletes one row of the caller's restaurant. `remove` answers false when
 * the restaurant has no such row, which is a 404 like a row that does not exist.
 */
export function deleteRoute(
  app: FastifyInstance,
  ctx: ApiContext,
  prefix: string,
  remove: (resturantId: number, id: number, now: Date) => boolean,
  deleted: MessageKey,
): void {
  app.post<{ Params: { id: string } }>(
    `${prefix}/:id`,
    { config: { body: 'form' } },
    async (request) => {
      const { resturantId } = accountOf(request);
      const id = pathId(request.params.id);
      await readDeleteForm(request, ctx.uploads);
      if (!remove(resturantId, id, ctx.now())) throw new ApiError(404, 'not_found');
      return okReply(request, deleted, {});
    },
  );
}
