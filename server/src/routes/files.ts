/*
 * Serves shop pictures and documents over HTTP: PNGs drawn on demand, one fixed PDF, and stored
 * files read from two folders. The picture routes parse the URL, answer 404 when nothing matches,
 * and hand a drawing function to an in-memory cache they share. Stored files bypass that cache:
 * the requested name must fit a strict pattern before it is joined to a folder, and the file is
 * then streamed.
 */
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { drawAvatar, drawCategoryPicture, drawCover, drawMethodIcon } from '../images/artwork';
import { samplePdf } from '../images/samplePdf';
import { notFound } from '../http/validation';
import type { ShopRuntime } from '../runtime';

export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Generated names only: a uuid and a known extension, so no request can reach outside the folder. */
const STORED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|jpeg|png|webp|pdf|doc|docx)$/;

/**
 * Shared by the four kinds of picture, so each key starts with its own prefix: category 5 and
 * avatar 5 would collide without it.
 */
const cache = new Map<string, Buffer>();
/**
 * Runs draw only on a miss. A null result is returned but not stored, so requests for pictures
 * that cannot be drawn take no room.
 */
function cached(key: string, draw: () => Buffer | null): Buffer | null {
  const hit = cache.get(key);
  if (hit) return hit;
  const image = draw();
  if (!image) return null;
  // The whole map is dropped once it holds 3001 entries, just before the new one goes in; dropped
  // pictures are simply drawn again.
  if (cache.size > 3000) cache.clear();
  cache.set(key, image);
  return image;
}

function sendPng(reply: FastifyReply, image: Buffer | null) {
  if (!image) throw notFound('Image introuvable.');
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
}

export function fileRoutes(app: FastifyInstance, shop: ShopRuntime): void {
  app.get('/images/books/:id/:file', async (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    const match = /^(\d)\.png$/.exec(file);
    const book = /^\d{1,9}$/.test(id) ? shop.store.books.find((b) => b.id === Number(id)) : undefined;
    // With an imageCount of 3, "0.png" to "2.png" are served and "3.png" gives 404; a name that
    // does not match becomes -1 and fails the same check.
    const variant = match ? Number(match[1]) : -1;
    if (!book || variant < 0 || variant >= book.imageCount) throw notFound('Image introuvable.');
    const grade = shop.store.grades.find((g) => g.id === book.gradeId)?.name ?? null;
    // The title is drawn on the cover, so it is part of the key: a renamed book gets a new
    // picture.
    const key = `book:${book.id}:${variant}:${book.title}`;
    return sendPng(
      reply,
      cached(key, () =>
        drawCover({ seed: book.id, hue: book.hue, title: book.title, badge: grade, variant }),
      ),
    );
  });

  app.get('/images/categories/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // A name that does not match gives NaN, which equals no id, so the lookup below ends in 404.
    const id = Number(/^(\d{1,9})\.png$/.exec(file)?.[1]);
    const category = shop.store.categories.find((c) => c.id === id);
    if (!category) throw notFound('Image introuvable.');
    return sendPng(
      reply,
      cached(`category:${id}`, () => drawCategoryPicture(id, category.hue)),
    );
  });

  app.get('/images/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(\d{1,9})\.png$/.exec(file);
    if (!match) throw notFound('Image introuvable.');
    return sendPng(
      reply,
      cached(`avatar:${match[1]}`, () => drawAvatar(Number(match[1]))),
    );
  });

  app.get('/images/methods/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const kind = /^([a-z]+)\.png$/.exec(file)?.[1] ?? '';
    return sendPng(
      reply,
      cached(`method:${kind}`, () => drawMethodIcon(kind)),
    );
  });

  app.get('/samples/liste-scolaire.pdf', async (_request, reply) =>
    reply
      .type('application/pdf')
      .send(
        samplePdf([
          'Liste des fournitures et manuels',
          'Annee scolaire en cours',
          '',
          '1. Livre de lecture',
          '2. Manuel de mathematiques',
          '3. Grammaire et conjugaison',
          '4. Dictionnaire scolaire',
        ]),
      ),
  );

  // Takes a function so that the folder is read from shop at each request, not once when the
  // routes are registered.
  const serveStored = (dir: () => string) => async (request: { params: unknown }, reply: FastifyReply) => {
    const { name } = request.params as { name: string };
    if (!STORED_NAME.test(name)) throw notFound('Fichier introuvable.');
    const file = path.join(dir(), name);
    if (!existsSync(file)) throw notFound('Fichier introuvable.');
    const ext = name.split('.').pop() ?? '';
    return reply
      .type(CONTENT_TYPES[ext] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', ext === 'doc' || ext === 'docx' ? 'attachment' : 'inline')
      .send(createReadStream(file));
  };
  app.get(
    '/storage/uploads/:name',
    serveStored(() => shop.uploadDir),
  );
  app.get(
    '/storage/avatars/:name',
    serveStored(() => shop.avatarDir),
  );
}
