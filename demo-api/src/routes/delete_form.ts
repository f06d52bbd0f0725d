import type { FastifyRequest } from 'fastify';

import { withMultipartForm } from '../http/multipart_form';
import type { UploadStore } from '../uploads/upload_store';

/**
 * The body of a deletion: the app sends an empty form (just its closing boundary line), and a
 * body-less request is as good. A form is read through, so one carrying a file is refused as
 * that file starts rather than drained.
 */
export async function readDeleteForm(request: FastifyRequest, store: UploadStore): Promise<void> {
  if (request.isMultipart()) await withMultipartForm(request, store, { pictures: [] }, () => {});
}
