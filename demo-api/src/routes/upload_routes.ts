import type { FastifyPluginAsync } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { ApiError } from '../http/api_error';
import type { UploadFolder } from '../uploads/upload_store';
import type { ApiContext } from './api_context';

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

const folders: readonly UploadFolder[] = ['resturants', 'meals'];

/**
 * GET /uploads/<folder>/<file>: the stored pictures, open to all like any image link. Only the
 * two picture folders and names this server writes (no path, no leading dot) are served.
 */
export const uploadRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  app.get<{ Params: { folder: string; file: string } }>(
    '/uploads/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      const type = contentTypes[path.extname(file).toLowerCase()];
      if (
        !folders.includes(folder as UploadFolder) ||
        !/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(file) ||
        !type
      ) {
        throw new ApiError(404, 'not_found');
      }
      const data = await fs.promises
        .readFile(path.join(ctx.uploads.root, folder, file))
        .catch(() => null);
      if (data === null) throw new ApiError(404, 'not_found');
      return reply
        .type(type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(data);
    },
  );
};
