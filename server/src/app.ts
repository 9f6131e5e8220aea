import type { ServerResponse } from 'node:http';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { AppOptions } from './config';
import { resolveUser } from './http/auth';
import { UPLOAD_LIMIT } from './http/uploads';
import { HttpError } from './http/validation';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { fileRoutes } from './routes/files';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { ratingRoutes } from './routes/ratings';
import { schoolListRoutes } from './routes/schoolLists';
import { testControlRoutes } from './routes/testControls';
import { ShopRuntime } from './runtime';
import { defaultWebOrigins } from './webOrigins';

export const JSON_BODY_LIMIT = 100 * 1024;

/**
 * `shop` is there at run time through app.decorate; TypeScript cannot see that, hence the cast on
 * return.
 */
export type ShopApp = FastifyInstance & { shop: ShopRuntime };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A lost answer: the request is handled (an order is created), the status, the headers and part
 * of the body go out, then the connection is cut. Cutting before any byte would be invisible in a
 * browser, which silently sends the request again on a fresh connection (POSTs included).
 */
function cutAnswer(raw: ServerResponse): void {
  raw.end = ((chunk?: unknown) => {
    const body =
      typeof chunk === 'string' || chunk instanceof Uint8Array ? Buffer.from(chunk) : Buffer.alloc(0);
    const part = body.subarray(0, Math.max(1, Math.floor(body.length / 2)));
    raw.write(part.length > 0 ? part : ' ', () => raw.destroy());
    return raw;
  }) as typeof raw.end;
}

// Handled, then the status, headers and half the body go out and nothing more: a line that
// stalls mid-answer. The socket is closed after two minutes so that nothing leaks.
function stallAnswer(raw: ServerResponse): void {
  raw.end = ((chunk?: unknown) => {
    const body =
      typeof chunk === 'string' || chunk instanceof Uint8Array ? Buffer.from(chunk) : Buffer.alloc(0);
    raw.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))));
    setTimeout(() => raw.destroy(), 120_000).unref();
    return raw;
  }) as typeof raw.end;
}

export function buildApp(options: AppOptions = {}): ShopApp {
  const app = Fastify({
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    logger:
      options.logger === undefined || options.logger === false
        ? false
        : {
            ...(typeof options.logger === 'object' ? options.logger : {}),
            // Only method and path: query strings may carry tokens, and headers carry the bearer token.
            serializers: {
              req: (req: { method: string; url: string }) => ({
                method: req.method,
                url: req.url.split('?')[0],
              }),
            },
          },
  });
  const shop = new ShopRuntime(options);
  app.decorate('shop', shop);
  app.decorateRequest('user', null);

  // The app sends "Content-type: application/json" on every request, bodiless PUT and DELETE included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { message: 'Le corps de la requête n’est pas un JSON valide.' }), undefined);
    }
  });

  app.register(cors, {
    origin: options.corsOrigins ?? [...defaultWebOrigins],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
    // A page may read how long a 429 asks it to wait.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 5, parts: 6 } });

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const { latencyMs, faults } = shop.tunables;
    if (latencyMs > 0) await sleep(latencyMs);
    const targeted =
      !faults.faultOnly || `${request.method} ${request.url.split('?')[0]}`.startsWith(faults.faultOnly);
    if (request.method !== 'OPTIONS' && targeted) {
      if (faults.stallRate && shop.roll() < faults.stallRate) stallAnswer(reply.raw);
      if (faults.dropRate > 0 && shop.roll() < faults.dropRate) {
        // Handled, then cut halfway through the answer (see `cutAnswer`).
        cutAnswer(reply.raw);
      }
      if (faults.errorRate > 0 && shop.roll() < faults.errorRate) {
        return reply.code(500).send({ message: 'Server Error' });
      }
      if (faults.malformedRate > 0 && shop.roll() < faults.malformedRate) {
        return reply.code(200).type('application/json').send('{"data":[{"id":1,"book_title":"Lec');
      }
    }
    request.user = resolveUser(shop, request);
  });

  // A slow first byte: the answer is ready, its headers leave only after the delay.
  app.addHook('onSend', async (request, _reply, payload) => {
    const delay = shop.tunables.firstByteDelayMs;
    if (delay > 0 && request.url.startsWith('/api/') && request.method !== 'OPTIONS') await sleep(delay);
    return payload;
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).headers(error.headers).send(error.body);
    const status = error.statusCode ?? 500;
    if (status === 413 || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ message: 'Le contenu envoyé est trop volumineux.' });
    }
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error }, 'unhandled error');
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Ressource introuvable.' }));

  app.register(
    async (api) => {
      catalogueRoutes(api, shop);
      authRoutes(api, shop);
      accountRoutes(api, shop);
      ratingRoutes(api, shop);
      orderRoutes(api, shop);
      schoolListRoutes(api, shop);
      notificationRoutes(api, shop);
    },
    { prefix: '/api' },
  );
  fileRoutes(app, shop);
  if (shop.testControls) testControlRoutes(app, shop);

  app.addHook('onClose', async () => shop.scheduler.clear());
  return app as unknown as ShopApp;
}
