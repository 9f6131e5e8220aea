/*
 * Lets a signed-in user upload files, send a school list that refers to them, and read their own
 * lists back. An upload starts out unused; sending a list checks the uploads, claims them, stores
 * the record and schedules the shop's answer, which is later applied to that same record. State
 * lives in `shop.store`, which handlers look up on each request because a reset replaces the whole
 * object.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, guard } from '../http/auth';
import { saveSingleFile, UPLOAD_LIMIT } from '../http/uploads';
import { isRecord, notFound, Validator } from '../http/validation';
import { bookRequestDetailJson, bookRequestJson, url } from '../resources';
import type { ShopRuntime } from '../runtime';
import { handleBookRequest } from '../shop';
import { nextId, type BookRequestRecord, type UploadRecord } from '../store';
import { pageOf } from './catalogue';

// A JPEG named ".jpeg" is a JPEG too, as the backend's own type check reads it.
export const LIST_EXTENSIONS = ['jpg', 'jpeg', 'pdf', 'doc', 'docx'] as const;

/**
 * Paths are relative to the instance passed in; clients reach them under `/api`. The guard runs
 * before every handler here, which is why `currentUser` can be called without a check.
 */
export function schoolListRoutes(api: FastifyInstance, shop: ShopRuntime): void {
  const preHandler = guard(shop);

  api.post('/book-requests/upload', { preHandler }, async (request) => {
    const user = currentUser(request);
    // The file is on disk before its record exists, so a refused upload throws here and leaves no
    // record behind.
    const saved = await saveSingleFile(request, 'file', LIST_EXTENSIONS, UPLOAD_LIMIT, shop.uploadDir);
    const upload: UploadRecord = {
      id: nextId(shop.store, 'upload'),
      userId: user.id,
      storedName: saved.storedName,
      size: saved.size,
      createdAt: shop.now(),
      usedBy: null,
    };
    shop.store.uploads.push(upload);
    // The id is what a later list must send back; the path is for display only.
    return { id: upload.id, path: url(shop.ctx(request), `/storage/uploads/${upload.storedName}`) };
  });

  api.post('/book-requests', { preHandler }, async (request, reply) => {
    const user = currentUser(request);
    const v = new Validator(request.body);
    const name = v.string('name', { required: true, max: 200 });
    const description = v.string('description', { nullable: true, max: 2000 });
    const gradeId = v.integer('grade_id', { required: true });
    const classroomId = v.integer('classroom_id', { required: true });
    const program = v.string('program', { required: true, max: 50 });
    const attachments = v.array('attachements', { required: true, max: 20 });

    const grade = shop.store.grades.find((g) => g.id === gradeId);
    // A missing grade is already reported by the validator, so only a given but unknown one fails
    // here. The classroom is checked only against a grade that was found: grade 6 with classroom 1
    // blames `classroom_id`, an unknown grade blames `grade_id` alone.
    if (gradeId !== null && !grade) v.fail('grade_id', 'Le niveau sélectionné est invalide.');
    if (grade && classroomId !== null && !grade.classrooms.some((c) => c.id === classroomId)) {
      v.fail('classroom_id', 'La classe sélectionnée n’appartient pas à ce niveau.');
    }
    if (program !== null && !shop.store.programs.some((p) => p.id === program)) {
      v.fail('program', 'Le programme sélectionné est invalide.');
    }
    // Only the sender's own, still unused uploads; the path is ours, never the one sent back.
    const uploads: UploadRecord[] = [];
    (attachments ?? []).forEach((item, i) => {
      // An item that is not an object gets an undefined id, matches no upload and is refused like
      // an unknown one.
      const id = isRecord(item) ? item.id : undefined;
      const upload = shop.store.uploads.find((u) => u.id === id && u.userId === user.id && u.usedBy === null);
      // The `includes` test catches one upload listed twice: with ids 5 and 5, the first is taken
      // and the second fails as `attachements.1.id`.
      if (!upload || uploads.includes(upload))
        v.fail(`attachements.${i}.id`, 'Le fichier joint est invalide.');
      else uploads.push(upload);
    });
    // Throws if anything failed above. Nothing has been changed yet, so the uploads stay free for
    // another try, and the casts below rely on no required value being null.
    v.check();

    // Attachment paths are stored without a host, which is added when an answer is built; an empty
    // description becomes null.
    const record: BookRequestRecord = {
      id: nextId(shop.store, 'bookRequest'),
      userId: user.id,
      name: name ?? null,
      description: description || null,
      gradeId: gradeId as number,
      classroomId: classroomId as number,
      programId: program as string,
      handled: false,
      handledAt: null,
      handleComment: null,
      items: [],
      attachments: uploads.map((u) => ({ id: u.id, path: `/storage/uploads/${u.storedName}` })),
      createdAt: shop.now(),
    };
    // From here on these uploads cannot be attached to another list.
    uploads.forEach((u) => (u.usedBy = record.id));
    shop.store.bookRequests.push(record);
    const store = shop.store;
    // The delay is read now, so changing the tunable later does not move an answer already
    // waiting. The task keeps the store it was created with and does nothing if a reset has put
    // another in its place.
    shop.scheduler.schedule(shop.tunables.shopDelayMs, () => {
      if (shop.store === store) handleBookRequest(store, record, shop.now());
    });
    return reply.code(201).send({
      success: true,
      message: 'Votre liste scolaire a été envoyée.',
      data: bookRequestDetailJson(shop.ctx(request), record),
    });
  });

  api.get('/book-requests', { preHandler }, async (request) => {
    const user = currentUser(request);
    // The whole history comes in one answer; later pages are empty.
    if (pageOf(request.query as Record<string, string>) > 1) return [];
    const ctx = shop.ctx(request);
    // `filter` returns a new array, so sorting leaves the store's order alone. Newest come first;
    // lists created in the same millisecond go by higher id.
    return shop.store.bookRequests
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .map((r) => bookRequestJson(ctx, r));
  });

  api.get('/book-requests/:id', { preHandler }, async (request) => {
    const user = currentUser(request);
    const { id } = request.params as { id: string };
    // Only one to nine digits count as an id: without the pattern, `Number` would read "1e3" as
    // 1000. Another user's list gives the same 404 as one that does not exist.
    const record = /^\d{1,9}$/.test(id)
      ? shop.store.bookRequests.find((r) => r.id === Number(id) && r.userId === user.id)
      : undefined;
    if (!record) throw notFound('Demande introuvable.');
    return bookRequestDetailJson(shop.ctx(request), record);
  });
}
