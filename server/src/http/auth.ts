/*
 * Turns a bearer token into the user behind a request. The token's digest finds a stored record
 * and the record's userId finds the user; a miss at either step gives null, not an error. The
 * onRequest hook in app.ts sets request.user this way, guard looks the user up again and answers
 * 401 without one, and currentUser reads the result.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ShopRuntime } from '../runtime';
import type { UserRecord } from '../store';
import { digest } from './secrets';
import { HttpError } from './validation';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRecord | null;
  }
}

/** The user behind the request's bearer token, or null. */
export function resolveUser(shop: ShopRuntime, request: FastifyRequest): UserRecord | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  if (!token) return null;
  const record = shop.store.tokens.get(digest(token));
  if (!record) return null;
  // The end is exclusive: with a lifetime of 1000 ms, a token works at 999 ms and is refused at
  // 1000.
  if (record.createdAt.getTime() + shop.tokenTtlMs <= shop.now().getTime()) {
    shop.store.tokens.delete(record.hash);
    return null;
  }
  return shop.store.users.find((u) => u.id === record.userId) ?? null;
}

/** preHandler of the routes that need a signed-in user. */
export function guard(shop: ShopRuntime) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const user = resolveUser(shop, request);
    if (!user) throw new HttpError(401, { message: 'Unauthenticated.' });
    request.user = user;
  };
}

export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw new HttpError(401, { message: 'Unauthenticated.' });
  return request.user;
}
