import type { FastifyPluginAsync } from 'fastify';

import { ApiError } from '../http/api_error';
import { accountOf } from '../http/bearer_auth';
import { jsonBody, jsonInteger } from '../http/json_body';
import { requestLanguage } from '../http/language';
import { okReply } from '../http/ok_reply';
import { pathId } from '../http/path_id';
import { cancelDemoOrder, placeDemoOrder } from '../orders/demo_order_generator';
import { orderJson } from '../orders/order_json';
import { isAllowedChange, orderGroups } from '../orders/order_status';
import type { ApiContext } from './api_context';

export const orderRoutes: FastifyPluginAsync<ApiContext> = async (app, ctx) => {
  // The lists are the large replies: a few are built and sent at once.
  app.get<{ Params: { group: string } }>(
    '/orders/:group',
    { preHandler: ctx.largeReplySlot },
    async (request) => {
      const statuses = orderGroups.get(request.params.group);
      if (statuses === undefined) throw new ApiError(404, 'not_found');
      const language = requestLanguage(request);
      const orders = ctx.orders
        .list(accountOf(request).resturantId, statuses)
        .map(({ order, details }) => orderJson(order, details, language));
      return okReply(request, 'orders_ok', { orders });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/orders/update/:id',
    { config: { body: 'json' } },
    async (request, reply) => {
      const { resturantId } = accountOf(request);
      const orderId = pathId(request.params.id);
      const current = ctx.orders.statusOf(resturantId, orderId);
      if (current === null) throw new ApiError(404, 'not_found');
      const status = jsonInteger(jsonBody(request), 'status');
      if (
        !isAllowedChange(current, status) ||
        !ctx.orders.changeStatus(resturantId, orderId, current, status, ctx.now())
      ) {
        throw new ApiError(409, 'status_change_not_allowed');
      }
      return reply.send(okReply(request, 'order_updated', {}));
    },
  );

  // Not part of the restaurant API: a customer of the demo, on demand. It places one new order
  // for the caller's restaurant, so that new orders can be tried (and tested) without waiting
  // for the demo's timed steps. A restaurant without meals cannot be ordered from.
  app.post('/demo/orders', async (request) => {
    const { accountId, resturantId } = accountOf(request);
    ctx.demoOrderLimits.admit(accountId);
    const orderId = placeDemoOrder(ctx.db, resturantId, ctx.now());
    if (orderId === null) throw new ApiError(409, 'no_meals_to_order');
    return okReply(request, 'orders_ok', { order_id: orderId });
  });

  // Not part of the restaurant API either: the customer or the platform cancels one of the
  // caller's orders that is new or accepted, so that a cancellation can be tried on demand.
  app.post<{ Params: { id: string } }>('/demo/orders/:id/cancel', async (request) => {
    const { resturantId } = accountOf(request);
    const cancelled = cancelDemoOrder(ctx.db, resturantId, pathId(request.params.id), ctx.now());
    if (cancelled === null) throw new ApiError(404, 'not_found');
    if (!cancelled) throw new ApiError(409, 'status_change_not_allowed');
    return okReply(request, 'order_updated', {});
  });
};
