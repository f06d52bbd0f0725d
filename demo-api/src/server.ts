import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { AccountRepository } from './accounts/account_repository';
import { TokenStore } from './accounts/token_store';
import { bearerAuth } from './http/bearer_auth';
import { compressionOptions } from './http/compression_options';
import {
  defaultConnectionLimits,
  guardedHttpServer,
  type ConnectionLimits,
} from './http/guarded_http_server';
import { clientErrorReply, installErrorReplies, routerErrorReply } from './http/error_replies';
import { defaultReplySlotLimits, replySlots, type ReplySlotLimits } from './http/reply_slots';
import { CategoryRepository } from './menu/category_repository';
import { MealRepository } from './menu/meal_repository';
import { demoOrderStep } from './orders/demo_order_generator';
import { DemoOrderLimits } from './orders/demo_order_limits';
import { OrderRepository } from './orders/order_repository';
import type { ApiContext } from './routes/api_context';
import { accountRoutes, loginRoutes } from './routes/auth_routes';
import { categoryRoutes } from './routes/category_routes';
import { homeRoutes } from './routes/home_routes';
import { mealRoutes } from './routes/meal_routes';
import { orderRoutes } from './routes/order_routes';
import { uploadRoutes } from './routes/upload_routes';
import { seedDatabase, type SeedAccounts } from './seed/seed_database';
import { openDatabase } from './storage/database';
import { resetDataDir } from './storage/reset_data_dir';
import { maxPictureBytes } from './uploads/receive_picture';
import { UploadStore } from './uploads/upload_store';

export const defaultAccounts: SeedAccounts = {
  demo: { username: 'demo', password: 'pelmora-demo' },
  other: { username: 'demo-other', password: 'pelmora-other' },
};

export const defaultTokenLifetimeDays = 30;
export const defaultLoginFailureLimit = 10;

/** JSON bodies (a login, a status, a device token) are small; forms are bounded part by part. */
const jsonBodyLimit = 64 * 1024;

const dayMs = 24 * 60 * 60 * 1000;

export interface ServerOptions {
  /** Data folder: the database and the uploaded pictures. */
  dataDir: string;
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1: loopback unless told otherwise. */
  host?: string;
  /** Remove this server's database and uploads from the data folder before starting. */
  reset?: boolean;
  /** Seed an empty database (default true). */
  seed?: boolean;
  /** The seeded accounts' credentials (default `defaultAccounts`). */
  accounts?: SeedAccounts;
  /** Seconds between demo order steps (see `demoOrderStep`); off when absent or 0. */
  demoOrderIntervalSeconds?: number;
  /** Days an access token stays valid after its login (default 30). */
  tokenLifetimeDays?: number;
  /** Failed logins allowed per minute, per client address and per account name (default 10). */
  loginFailureLimit?: number;
  /** Fastify log level; silent when absent. */
  logLevel?: string;
  /** The clock, replaceable for tests. */
  now?: () => Date;
  /** Time limits and connection caps; tests set short ones (default `defaultConnectionLimits`). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Order lists built and sent at once, and waiting (default `defaultReplySlotLimits`). */
  listReplies?: ReplySlotLimits;
}

export interface RunningServer {
  /** The server's origin, such as http://127.0.0.1:8787; the app's API base is this + "/resturant". */
  url: string;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function buildApp(
  ctx: ApiContext,
  logLevel: string | undefined,
  limits: ConnectionLimits,
): FastifyInstance {
  const app = Fastify({
    serverFactory: guardedHttpServer(limits),
    logger: logLevel ? { level: logLevel } : false,
    bodyLimit: jsonBodyLimit,
    frameworkErrors: routerErrorReply,
    clientErrorHandler: clientErrorReply,
  });
  app.decorateRequest('account', null);
  installErrorReplies(app);
  // The browser build of the app runs on another port; it sends its token in a header, never a cookie.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST'],
    allowedHeaders: ['Authorization', 'Locale', 'Content-Type', 'accept'],
  });
  app.register(multipart, { throwFileSizeLimit: true, limits: { fileSize: maxPictureBytes } });
  // Replies to clients that ask for it, in bounded memory; request bodies are read as sent.
  app.register(compress, { globalDecompression: false, ...compressionOptions });
  app.register(uploadRoutes, ctx);
  app.register(
    async (api) => {
      await api.register(loginRoutes, ctx);
      await api.register(async (guarded) => {
        guarded.addHook('onRequest', bearerAuth(ctx.tokens, ctx.accounts, ctx.now));
        await guarded.register(accountRoutes, ctx);
        await guarded.register(homeRoutes, ctx);
        await guarded.register(orderRoutes, ctx);
        await guarded.register(categoryRoutes, ctx);
        await guarded.register(mealRoutes, ctx);
      });
    },
    { prefix: '/resturant' },
  );
  return app;
}

/** Starts the demo restaurant API; used by `npm run api`, the tests and the app's dev scripts. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  if (options.reset) resetDataDir(options.dataDir);
  const db = openDatabase(options.dataDir);
  const uploads = new UploadStore(options.dataDir);
  const accounts = new AccountRepository(db);
  const ctx: ApiContext = {
    db,
    accounts,
    tokens: new TokenStore(db, (options.tokenLifetimeDays ?? defaultTokenLifetimeDays) * dayMs),
    orders: new OrderRepository(db),
    categories: new CategoryRepository(db),
    meals: new MealRepository(db),
    uploads,
    now,
    loginFailureLimit: options.loginFailureLimit ?? defaultLoginFailureLimit,
    demoOrderLimits: new DemoOrderLimits(db, now),
    largeReplySlot: replySlots(options.listReplies ?? defaultReplySlotLimits),
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  let app: FastifyInstance | undefined;
  try {
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number };
    if (n === 0 && options.seed !== false) {
      await seedDatabase(db, uploads, options.accounts ?? defaultAccounts, now());
    }
    app = buildApp(ctx, options.logLevel, {
      ...defaultConnectionLimits,
      ...options.connectionLimits,
    });
    const host = options.host ?? '127.0.0.1';
    await app.listen({ port: options.port ?? 8787, host });
    const { port } = app.server.address() as AddressInfo;
    const interval = options.demoOrderIntervalSeconds ?? 0;
    if (interval > 0) {
      const log = app.log;
      timer = setInterval(() => {
        try {
          demoOrderStep(db, now());
        } catch (error) {
          log.error(error, 'demo order step failed');
        }
      }, interval * 1000);
    }
    const running = app;
    return {
      url: `http://${urlHost(host)}:${port}`,
      close: async () => {
        clearInterval(timer);
        await running.close();
        db.close();
      },
    };
  } catch (error) {
    clearInterval(timer);
    await app?.close();
    db.close();
    throw error;
  }
}
