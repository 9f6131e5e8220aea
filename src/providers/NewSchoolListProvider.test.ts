/*
 * Drives the new school list holder through a fake screen, picker and service, and checks what it
 * sends, shows and keeps. The service's grade, upload and create calls return promises that a test
 * settles by hand, so it decides when answers arrive and in what order. The two read calls answer
 * at once from module-level data that is rebuilt before each test. Most tests start from a helper
 * that loads the choices, fills the form and uploads files, then act on the holder and read the
 * recorded calls, toasts and closings. The later groups cover a send whose answer was lost, where
 * the order of changing the shop's data and failing the request matters.
 */
import { GetSchoolData } from '@/api/responses/GetSchoolData';
import { UploadResponse } from '@/api/responses/UploadResponse';
import { ApiError } from '@/core/network/ApiError';
import type { SendProgress } from '@/core/network/RequestClient';
import type { UploadFile } from '@/core/network/UploadFile';
import type { PickedDocument } from '@/core/services/DocumentPicker';
import { ToasType } from '@/core/utils/ToasType';
import {
  attachementJson,
  bookRequestDetailJson,
  bookRequestJson,
  schoolDataJson,
} from '@/models/fixtures/bookRequestFixtures';
import { BookRequest } from '@/models/BookRequest';
import { BookRequestDetail } from '@/api/responses/BookRequestDetail';
import type { JsonMap } from '@/models/JsonReader';

import {
  NewSchoolListProvider,
  fileRefusal,
  maxFileBytes,
  progressOf,
  schoolListTexts,
  type SchoolListService,
} from './NewSchoolListProvider';

/**
 * The two ends of a promise the fake service has handed out. Nothing settles it until a test calls
 * one of them, which leaves room to look at the state in between.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

type Upload = Pending<UploadResponse> & { file: UploadFile; progress?: SendProgress };

/** The shop's first page of lists, and the lists in full, as the check reads them. */
let listed: BookRequest[] = [];
/**
 * Filled by id for the fake `show`. An id without an entry gives undefined despite the `!` there,
 * so a list that the check should open needs its detail stored first.
 */
let details = new Map<number, BookRequestDetail>();
// List 40 carries the same pupil name as the form that `filledIn` types, so the name alone cannot
// tell an earlier list from the one just sent.
beforeEach(() => {
  listed = [
    BookRequest.fromJson({
      ...bookRequestJson(40),
      name: 'Grâce Mabiala',
      created_at: '2026-12-31T10:00:00.000000Z',
    }),
  ];
  details = new Map();
});

/**
 * Builds a fresh holder with its own recording arrays. Each service call appends an entry in call
 * order, so index 1 of `creates` is the second request, and a length of 0 proves that nothing was
 * sent.
 */
function setup() {
  const uploads: Upload[] = [];
  const creates: (Pending<unknown> & { body: JsonMap })[] = [];
  const grades: Pending<GetSchoolData>[] = [];
  // A queue that the picker takes from the front. When it is empty the picker answers null, which
  // is how a test plays a cancelled pick.
  const picks: (PickedDocument | null)[] = [];
  const service: SchoolListService = {
    // A promise runs its executor at once, so the entry is in the array as soon as the holder has
    // made the call.
    fetchGrades: () => new Promise((resolve, reject) => grades.push({ resolve, reject })),
    upload: (file, progress) =>
      new Promise((resolve, reject) => uploads.push({ file, progress, resolve, reject })),
    createSchoolList: (body) => new Promise((resolve, reject) => creates.push({ body, resolve, reject })),
    index: jest.fn(async () => listed),
    show: jest.fn(async (id: number) => details.get(id)!),
  };
  const toasts: [string, ToasType][] = [];
  const closed: boolean[] = [];
  const holder = new NewSchoolListProvider(
    {
      toast: (message, kind) => toasts.push([message, kind]),
      close: (result) => closed.push(result),
      showFieldErrors: () => undefined,
    },
    service,
    { pickOne: async () => picks.shift() ?? null },
  );
  return { holder, service, uploads, creates, grades, picks, toasts, closed };
}

/**
 * Throws on a missing entry, so a call that was never made fails here with its index instead of
 * later as a property read on undefined.
 */
function nth<T>(list: T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`nothing at ${index}`);
  return item;
}

/**
 * The default size applies only when the argument is left out; an explicit null stays null and
 * means an unknown size.
 */
const doc = (name: string, size: number | null = 1000): PickedDocument => ({
  name,
  size,
  file: { uri: `file:///cache/${name}`, name },
});

/**
 * The id is also the file name, 501 giving `501.pdf`. The check after a lost answer compares these
 * last path parts, not whole addresses.
 */
const uploaded = (id: number) => new UploadResponse({ id, path: `https://cdn.vantiro.cg/u/${id}.pdf` });
/**
 * A timer fires after the promise callbacks already queued. `pickFile` awaits the picker before it
 * uploads, so the upload entry exists only after this wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns a position into a key at the moment of the call. After a removal the same index names
 * another slot.
 */
const keyAt = (holder: NewSchoolListProvider, index: number) => nth([...holder.attachements], index).key;

/** A holder with its choices loaded, the form filled in, and `files` uploaded in as many slots. */
async function filledIn(files: number[] = [501]) {
  const made = setup();
  const { holder, grades, uploads, picks } = made;
  // This also makes the holder read the shop's lists, and the fake takes the value of `listed` at
  // that call. Lists a test adds later are therefore absent from the holder's snapshot and can
  // count as new.
  const loading = holder.fetchData();
  nth(grades, 0).resolve(GetSchoolData.fromJson(schoolDataJson()));
  await loading;
  holder.nameController.text = 'Grâce Mabiala';
  holder.commentController.text = 'Pour la rentrée';
  // The grade comes first because choosing it fills the classroom choices and clears the chosen
  // classroom. Index 1 is CE1 with id 3, and its classroom at index 1 is CE1 B with id 12.
  holder.onGradeSelected(nth(holder.gradeChoices, 1));
  holder.onClassroomSelected(nth(holder.classroomChoices, 1));
  holder.onProgramSelected(nth(holder.programChoices, 0));
  for (const [i, id] of files.entries()) {
    // The holder starts with one slot, so only the second and later files need another.
    if (i > 0) holder.addAttachement();
    picks.push(doc(`liste-${id}.pdf`));
    const sending = holder.pickFile(keyAt(holder, i));
    await flush();
    // Each upload finishes before the next begins, so the last entry belongs to the file just
    // picked.
    nth(uploads, uploads.length - 1).resolve(uploaded(id));
    await sending;
  }
  return made;
}

describe('NewSchoolListProvider', () => {
  describe('choices', () => {
    it('loads grades and programs in the order received', async () => {
      const { holder, grades } = setup();
      const loading = holder.fetchData();
      // The flag is set before the first await in `fetchData`, so it can be read without waiting.
      expect(holder.isInitializing).toBe(true);
      nth(grades, 0).resolve(GetSchoolData.fromJson(schoolDataJson()));
      await loading;
      expect(holder.isInitializing).toBe(false);
      expect(holder.gradeChoices.map((c) => [c.id, c.title])).toEqual([
        [1, 'CP1'],
        [3, 'CE1'],
        [7, 'CM2'],
        [8, '6e'],
      ]);
      // Program choices are built without an id of their own; the program's id sits in the
      // choice's value, and the request body reads it from there.
      expect(holder.programChoices.map((c) => [c.id, c.title, c.value?.id])).toEqual([
        [null, 'Programme national congolais', 'national'],
        [null, 'Programme français (AEFE)', 'francais'],
      ]);
    });

    it('shows the failure, and a retry clears it', async () => {
      const { holder, grades } = setup();
      const first = holder.fetchData();
      nth(grades, 0).reject(ApiError.connection(null));
      await first;
      expect([holder.hasError, holder.isInitializing]).toEqual([true, false]);
      // The old failure goes away when the retry starts, not when it is answered, so the flag is
      // already false while the second request is open.
      const retry = holder.fetchData();
      expect(holder.hasError).toBe(false);
      nth(grades, 1).resolve(GetSchoolData.fromJson(schoolDataJson()));
      await retry;
      expect(holder.hasError).toBe(false);
      expect(holder.gradeChoices).toHaveLength(4);
    });

    it("offers the chosen grade's classrooms and clears the classroom when the grade changes", async () => {
      const { holder } = await filledIn();
      expect(holder.classroomChoices.map((c) => [c.id, c.title])).toEqual([
        [11, 'CE1 A'],
        [12, 'CE1 B'],
      ]);
      expect(holder.selectedClassroom?.id).toBe(12);
      holder.onGradeSelected(nth(holder.gradeChoices, 0));
      expect(holder.selectedClassroom).toBeNull();
      expect(holder.classroomChoices.map((c) => c.title)).toEqual(['CP1 A']);
      // The last grade offers no classrooms, so the choices become an empty list and do not keep
      // those of the grade before.
      holder.onGradeSelected(nth(holder.gradeChoices, 3));
      expect(holder.classroomChoices).toEqual([]);
    });
  });

  describe('picked files', () => {
    // The limit is 5 × 1 048 576 = 5 242 880 bytes and only a larger size is refused, so 5 242 880
    // passes and 5 242 881 does not. The extension is checked before the size.
    it.each([
      ['a PDF of exactly 5 × 1 048 576 bytes', doc('liste.pdf', maxFileBytes), null],
      ['one byte more', doc('liste.pdf', maxFileBytes + 1), schoolListTexts.tooLarge],
      ['an unknown size, left to the backend', doc('liste.pdf', null), null],
      ['an upper-case extension', doc('LISTE.PDF'), null],
      ['a Word file', doc('liste.docx'), null],
      ['an old Word file', doc('liste.doc'), null],
      ['a photo', doc('photo.jpg'), null],
      ['a PNG picture', doc('photo.png'), schoolListTexts.wrongType],
      ['a JPEG named with the longer extension', doc('liste.jpeg'), null],
      ['a JPEG named in upper case', doc('LISTE.JPEG'), null],
      ['a name without extension', doc('liste'), schoolListTexts.wrongType],
      ['a name ending in a dot', doc('liste.'), schoolListTexts.wrongType],
      ['an extension only in the middle', doc('liste.pdf.exe'), schoolListTexts.wrongType],
    ])('%s', (_case, file, refusal) => {
      expect(fileRefusal(file)).toBe(refusal);
    });

    it('refuses a file with a warning and leaves the card empty', async () => {
      const { holder, picks, uploads, toasts } = setup();
      // The refusal comes before the file is put into the slot, so the state stays `empty`, the
      // one state from which `pickFile` opens the picker.
      picks.push(doc('liste.pdf', maxFileBytes + 1));
      await holder.pickFile(keyAt(holder, 0));
      expect(toasts).toEqual([[schoolListTexts.tooLarge, ToasType.warning]]);
      expect(uploads).toHaveLength(0);
      expect(nth([...holder.attachements], 0).state).toBe('empty');
    });

    it('changes nothing when the picker is cancelled', async () => {
      const { holder, uploads, toasts } = setup();
      await holder.pickFile(keyAt(holder, 0));
      expect([uploads.length, toasts.length, nth([...holder.attachements], 0).file]).toEqual([0, 0, null]);
    });

    it('uploads the picked file and reports progress within 0..1, or unknown', async () => {
      const { holder, picks, uploads } = setup();
      // The holder changes slots in place, so this reference keeps showing the current progress
      // and state.
      const slot = nth([...holder.attachements], 0);
      picks.push(doc('liste.pdf'));
      const sending = holder.pickFile(slot.key);
      await flush();
      const upload = nth(uploads, 0);
      expect(upload.file).toEqual({ uri: 'file:///cache/liste.pdf', name: 'liste.pdf' });
      const seen: (number | null)[] = [];
      for (const [sent, total] of [
        [250, 1000],
        [1200, 1000],
        [-5, 1000],
        [300, -1],
        [1000, 1000],
      ] as const) {
        // 250 of 1000 gives 0.25, 1200 of 1000 is cut from 1.2 to 1, and -5 is raised to 0. A
        // total of -1 gives null, and the next report with a real total brings the fraction back.
        upload.progress?.(sent, total);
        seen.push(slot.progress);
      }
      expect(seen).toEqual([0.25, 1, 0, null, 1]);
      upload.resolve(uploaded(501));
      await sending;
      expect([slot.state, slot.upload?.id]).toEqual(['done', 501]);
    });

    it('shows a failed upload, and its retry sends the same file again', async () => {
      const { holder, picks, uploads, toasts } = setup();
      const slot = nth([...holder.attachements], 0);
      picks.push(doc('liste.pdf'));
      const sending = holder.pickFile(slot.key);
      await flush();
      nth(uploads, 0).reject(ApiError.badResponse(500, null));
      await sending;
      // The slot keeps its file but has no upload, so `submit` would still refuse the form at this
      // point.
      expect([slot.state, slot.upload]).toEqual(['failed', null]);
      expect(toasts).toEqual([[schoolListTexts.uploadFailed, ToasType.error]]);
      // The retry goes through `uploadFile` because `pickFile` ignores a slot that is not empty.
      // It sets the state before its first await, so the new attempt shows at once.
      const retry = holder.uploadFile(slot.key);
      expect([slot.state, slot.progress]).toEqual(['uploading', 0]);
      nth(uploads, 1).resolve(uploaded(777));
      await retry;
      // Identity, not equality: the retry sends the very file object kept in the slot, without
      // opening the picker again.
      expect(nth(uploads, 1).file).toBe(nth(uploads, 0).file);
      expect([slot.state, slot.upload?.id]).toEqual(['done', 777]);
    });
  });

  describe('slots are known by their keys', () => {
    it('a result of a slot removed meanwhile lands nowhere, the other slots keep theirs', async () => {
      const { holder, picks, uploads } = setup();
      holder.addAttachement();
      holder.addAttachement();
      // Taken before the removal, so the test can still name the first slot once it has left the
      // holder's list.
      const [first, second, third] = holder.attachements;
      // The picker takes one document per call in call order, so a, b and c go to the first,
      // second and third slot.
      picks.push(doc('a.pdf'), doc('b.pdf'), doc('c.pdf'));
      const sendings = [first, second, third].map((slot) => holder.pickFile(slot!.key));
      await flush();
      expect(uploads).toHaveLength(3);
      holder.removeAttachement(first!.key);
      // Answers come back in another order than the requests left.
      nth(uploads, 2).resolve(uploaded(3));
      nth(uploads, 0).resolve(uploaded(1));
      nth(uploads, 1).resolve(uploaded(2));
      await Promise.all(sendings);
      // Had results been placed by position, removing the first slot would have shifted them.
      // Looked up by key, upload 2 stays with b and 3 with c, while upload 1 has no slot left.
      expect(holder.attachements.map((s) => [s.file?.name, s.upload?.id])).toEqual([
        ['b.pdf', 2],
        ['c.pdf', 3],
      ]);
    });

    it('progress of a removed slot is dropped', async () => {
      const { holder, picks, uploads } = setup();
      const slot = nth([...holder.attachements], 0);
      picks.push(doc('a.pdf'));
      // Not awaited, because this upload is never answered and the wait would not end.
      void holder.pickFile(slot.key);
      await flush();
      holder.removeAttachement(slot.key);
      nth(uploads, 0).progress?.(500, 1000);
      expect(slot.progress).toBe(0);
    });

    it('a result that arrives after the screen closed is ignored', async () => {
      const { holder, picks, uploads, toasts } = setup();
      const slot = nth([...holder.attachements], 0);
      picks.push(doc('a.pdf'));
      const sending = holder.pickFile(slot.key);
      await flush();
      // Disposing comes before the failure, so the attempt no longer counts as current: the state
      // stays `uploading` and no toast reaches the closed screen.
      holder.dispose();
      nth(uploads, 0).reject(ApiError.connection(null));
      await sending;
      expect([slot.state, toasts]).toEqual(['uploading', []]);
    });

    it('removing the first of two uploaded files sends only the second', async () => {
      const { holder, creates } = await filledIn([501, 502]);
      holder.removeAttachement(keyAt(holder, 0));
      // The body can be read without waiting: the shop's lists were read during `filledIn`, so
      // `submit` reaches the create call before its first await.
      void holder.submit(() => true);
      expect(nth(creates, 0).body.attachements).toEqual([
        { id: 502, path: 'https://cdn.vantiro.cg/u/502.pdf' },
      ]);
    });
  });

  describe('submit', () => {
    it('sends the body with its keys in order, then says so and closes with true', async () => {
      const { holder, creates, toasts, closed } = await filledIn([501, 502]);
      const sending = holder.submit(() => true);
      expect(holder.isSubmitting).toBe(true);
      // Compared as text because `toEqual` ignores the order of keys, and here the order is part
      // of what is checked.
      expect(JSON.stringify(nth(creates, 0).body)).toBe(
        JSON.stringify({
          name: 'Grâce Mabiala',
          description: 'Pour la rentrée',
          grade_id: 3,
          classroom_id: 12,
          program: 'national',
          attachements: [
            { id: 501, path: 'https://cdn.vantiro.cg/u/501.pdf' },
            { id: 502, path: 'https://cdn.vantiro.cg/u/502.pdf' },
          ],
        }),
      );
      nth(creates, 0).resolve({ success: true, message: 'ok' });
      await sending;
      expect(toasts).toEqual([[schoolListTexts.sent, ToasType.succes]]);
      expect(closed).toEqual([true]);
    });

    it('keeps the texts as typed, blanks included', async () => {
      const { holder, creates } = await filledIn();
      holder.nameController.text = '  Grâce  ';
      holder.commentController.text = '';
      void holder.submit(() => true);
      // The body carries the text untrimmed. Trimming happens only when a listed name is compared
      // with the sent one.
      expect(nth(creates, 0).body).toMatchObject({ name: '  Grâce  ', description: '' });
    });

    it('a double tap sends one request', async () => {
      const { holder, creates } = await filledIn();
      void holder.submit(() => true);
      // The first call sets `isSubmitting` before it awaits anything, so the second returns at
      // once.
      void holder.submit(() => true);
      expect(creates).toHaveLength(1);
    });

    it('stops on an invalid form', async () => {
      const { holder, creates, toasts } = await filledIn();
      // The form is validated before the files are looked at, and the holder adds no toast of its
      // own for an invalid form.
      await holder.submit(() => false);
      expect([creates.length, toasts.length]).toEqual([0, 0]);
    });

    // Two separate conditions: an empty slot has no upload, while an empty list needs its own
    // length test, since `some` is false on an empty array.
    it.each([
      ['a slot left empty', (h: NewSchoolListProvider) => h.addAttachement()],
      ['no slot at all', (h: NewSchoolListProvider) => h.removeAttachement(keyAt(h, 0))],
    ])('refuses %s with the attach message', async (_case, change) => {
      const { holder, creates, toasts } = await filledIn();
      change(holder);
      await holder.submit(() => true);
      expect(creates).toHaveLength(0);
      expect(toasts).toEqual([[schoolListTexts.missingFile, ToasType.error]]);
    });

    it('refuses while a file is still uploading', async () => {
      const { holder, creates, picks, toasts } = await filledIn();
      holder.addAttachement();
      picks.push(doc('b.pdf'));
      // One finished file is not enough: the second slot has a file but no upload until its answer
      // comes, and every slot must hold one.
      void holder.pickFile(keyAt(holder, 1));
      await flush();
      await holder.submit(() => true);
      expect(creates).toHaveLength(0);
      expect(toasts).toEqual([[schoolListTexts.missingFile, ToasType.error]]);
    });

    // Failures whose outcome is known, so the text comes at once without a look at the shop's
    // lists. A status of 500 or more hides the server's own message, a 422 shows it, and `success:
    // false` without a message falls back to the general text.
    it.each<[string, (c: Pending<unknown>) => void, string]>([
      [
        'a device without network (nothing sent)',
        (c) => c.reject(ApiError.unsent(null, 'The device has no network')),
        schoolListTexts.sendFailed,
      ],
      [
        'a server breakdown',
        (c) => c.reject(ApiError.badResponse(500, { message: 'Server Error' })),
        schoolListTexts.sendFailed,
      ],
      [
        "the backend's refusal",
        (c) => c.reject(ApiError.badResponse(422, { message: 'Le fichier joint est invalide.', errors: {} })),
        'Le fichier joint est invalide.',
      ],
      [
        'a 2xx answer saying no',
        (c) => c.resolve({ success: false, message: 'Liste déjà envoyée.' }),
        'Liste déjà envoyée.',
      ],
      [
        'a 2xx answer saying no without words',
        (c) => c.resolve({ success: false }),
        schoolListTexts.sendFailed,
      ],
    ])('on %s shows its text and keeps the screen filled in', async (_case, answer, text) => {
      const { holder, creates, toasts, closed } = await filledIn();
      const sending = holder.submit(() => true);
      answer(nth(creates, 0));
      await sending;
      expect(toasts).toEqual([[text, ToasType.error]]);
      expect(closed).toEqual([]);
      // With `isSubmitting` back to false and the fields untouched, the user can correct the form
      // and press again.
      expect([holder.isSubmitting, holder.nameController.text]).toEqual([false, 'Grâce Mabiala']);
    });

    // Only an object whose `success` is exactly false counts as a refusal; null, plain text and a
    // missing key all pass.
    it.each([
      ['an empty answer', null],
      ['a text', 'created'],
      ['an answer without a success key', { data: {} }],
    ])('takes %s of a 2xx as a success', async (_case, body) => {
      const { holder, creates, closed } = await filledIn();
      const sending = holder.submit(() => true);
      nth(creates, 0).resolve(body);
      await sending;
      expect(closed).toEqual([true]);
    });
  });

  // After these failures the shop may or may not have the list, so the holder looks for it among
  // the shop's lists before it says anything. The tests below run once for each failure.
  describe.each([
    ['no answer', () => ApiError.connection(new Error('socket hang up'))],
    ['a cut answer', () => ApiError.connection(new Error('aborted'))],
    ['a stalled answer', () => ApiError.timeout(null)],
    ['an undecodable 2xx', () => ApiError.decoding(null, 'the answer is not valid JSON')],
  ])('after %s to the sending', (_case, failure) => {
    // Ours: newer than what the shop listed when the screen opened, same pupil, class and files.
    const ours = (id = 41, files = [501]) => {
      // Grade 3 and classroom 12 are what `filledIn` selects, so this list matches the sent body;
      // its time is three minutes after that of list 40.
      const list = { ...bookRequestJson(id, false), name: 'Grâce Mabiala', grade: { id: 3, name: 'CE1' } };
      const json = {
        ...list,
        classroom: { id: 12, name: 'CE1 B' },
        created_at: '2026-12-31T10:03:00.000000Z',
      };
      // Storing the detail is a needed side effect: the check reads file names from `show`, not
      // from the listed entry. The default file 501 is the one `filledIn` uploads.
      details.set(
        id,
        BookRequestDetail.fromJson({
          ...bookRequestDetailJson(),
          ...json,
          attachements: files.map((f) => attachementJson(f, `${f}.pdf`)),
        }),
      );
      return BookRequest.fromJson(json);
    };

    // Waits for the whole submission, including the check, so lists added after it returns come
    // too late to be found by that check.
    async function sendLost() {
      const made = await filledIn();
      const sending = made.holder.submit(() => true);
      nth(made.creates, 0).reject(failure());
      await sending;
      return made;
    }

    it('finds the list it sent and closes as after a success', async () => {
      const made = await filledIn();
      const sending = made.holder.submit(() => true);
      // Set before the request fails, because the check reads the lists right after. Both new
      // lists fit the pupil and class and share a time, so 41 is opened first by its lower id; its
      // file 777 does not match, and the search goes on to 42.
      listed = [ours(41, [777]), ours(42), ...listed];
      nth(made.creates, 0).reject(failure());
      await sending;
      expect(made.toasts).toEqual([[schoolListTexts.sent, ToasType.succes]]);
      expect(made.closed).toEqual([true]);
    });

    it("finds nothing newer (only the same pupil's earlier list): says so and may send again", async () => {
      const { holder, creates, toasts, closed } = await sendLost();
      expect(toasts).toEqual([[schoolListTexts.notReceived, ToasType.error]]);
      expect([closed, holder.unconfirmed]).toEqual([[], false]);
      // Since the check could be made and found nothing, no unconfirmed list is held, and this
      // press sends a second request.
      void holder.submit(() => true);
      expect(creates).toHaveLength(2);
    });

    it('cannot check: keeps the screen, offers "Vérifier", and the next press checks instead of sending', async () => {
      const made = await filledIn();
      const sending = made.holder.submit(() => true);
      // Queued after the read made at opening, so it fails the check's read only; the press
      // further down gets `listed` again.
      jest.mocked(made.service.index).mockRejectedValueOnce(ApiError.connection(null));
      nth(made.creates, 0).reject(failure());
      await sending;
      expect(made.toasts).toEqual([[schoolListTexts.mayHaveReceived, ToasType.warning]]);
      expect([made.holder.unconfirmed, made.holder.nameController.text]).toEqual([true, 'Grâce Mabiala']);

      listed = [ours(), ...listed];
      // With an unconfirmed list this press skips the form and file tests and repeats the check
      // with the body sent before, so the number of create calls stays at one.
      await made.holder.submit(() => true);
      expect(made.creates).toHaveLength(1);
      expect(made.closed).toEqual([true]);
    });
  });

  it('progressOf clamps to 0..1 and knows when it cannot tell', () => {
    // 5 of 10 is 0.5 and 20 of 10 is cut to 1. A total of zero or NaN gives null, so the division
    // never yields Infinity or NaN.
    expect([progressOf(5, 10), progressOf(20, 10), progressOf(3, 0), progressOf(3, Number.NaN)]).toEqual([
      0.5,
      1,
      null,
      null,
    ]);
  });
});
