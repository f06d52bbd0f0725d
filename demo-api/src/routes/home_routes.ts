/*
 * Answers with the earnings summary of the caller's restaurant, worked out from the database for
 * the moment the context's clock gives.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountOf } from '../http/bearer_auth';
import { okReply } from '../http/ok_reply';
import { earningsSummary } from '../orders/earnings_summary';
import type { ApiContext } from './api_context';

export const homeRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  app.get('/earnings/summary', async (request) => {
    const earning = earningsSummary(ctx.db, accountOf(request).resturantId, ctx.now());
    return okReply(request, 'earnings_ok', { earning });
  });
};
