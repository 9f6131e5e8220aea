/*
 * Drives the new school list form through the real navigation, from an opener screen to the result
 * it is closed with. The service methods are replaced by spies: the choices load at once, while
 * uploads and the final sending wait on promises that the tests settle by hand, so the states in
 * between can be checked. The helpers open the form, choose options, upload files and fill the
 * required fields. The lists of pending uploads and sendings are shared by the whole file and
 * start empty before each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BookRequestApiService } from '@/api/BookRequestApiService';
import { GetSchoolData } from '@/api/responses/GetSchoolData';
import { UploadResponse } from '@/api/responses/UploadResponse';
import { ApiError } from '@/core/network/ApiError';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import type { SendProgress } from '@/core/network/RequestClient';
import type { PickedDocument } from '@/core/services/DocumentPicker';
import { DocumentPickerAdapter } from '@/core/services/DocumentPickerAdapter';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { schoolDataJson } from '@/models/fixtures/bookRequestFixtures';
import type { JsonMap } from '@/models/JsonReader';

import { deferred, type Deferred } from '../../../jest/deferred';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';

/** The screen that opens the new list and shows what it was closed with. */
function Opener() {
  // The navigation promise resolves when the opened page closes, and its value goes into the
  // button text. A list that was sent therefore shows up as "ouvrir (résultat : true)", while
  // "aucun" means that nothing has come back yet.
  const navigation = useNavigation();
  const [result, setResult] = useState('aucun');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void navigateTo<boolean>(navigation, routes.newSchoolList()).then((value) => setResult(String(value)))
      }
    >
      <Text>{`ouvrir (résultat : ${result})`}</Text>
    </Pressable>
  );
}

/**
 * An upload the test can settle, kept together with the progress callback the caller passed, so
 * that a test can report sent bytes before it answers.
 */
type Upload = Deferred<UploadResponse> & { progress?: SendProgress };

let uploads: Upload[];
/**
 * Each sending keeps its request body, so the payload can be checked while the answer is still
 * pending.
 */
let creates: (Deferred<unknown> & { body: JsonMap })[];
let grades: jest.SpyInstance;

/**
 * The default size is far below the 5 MB limit, so only a test that passes its own size meets the
 * size check.
 */
const pdf = (name: string, size = 2000): PickedDocument => ({
  name,
  size,
  file: { uri: `file:///c/${name}`, name },
});
/**
 * Queues the answer for one opening of the picker only. It must be called before the card is
 * pressed; null stands for a picker that returns no file.
 */
const pick = (file: PickedDocument | null) =>
  jest.mocked(DocumentPickerAdapter.pickOne).mockResolvedValueOnce(file);
/**
 * Throws at the missing index, which reads better in a failed test than a property error on
 * undefined, and spares the callers an undefined check.
 */
const nth = <T,>(list: T[], i: number): T => {
  const item = list[i];
  if (item === undefined) throw new Error(`nothing at ${i}`);
  return item;
};

/**
 * Opens the form as a user would, from the opener. The page starts its load from a timer after it
 * is mounted, so pending work is allowed to finish twice before a test looks at the form.
 */
async function openForm() {
  await renderWithProviders('HomePage', { component: Opener });
  await fireEvent.press(screen.getByRole('button', { name: /^ouvrir/ }));
  await settle();
  await settle();
}

/**
 * The button is found by the start of its name, up to the comma, because the rest may change with
 * the selected value. The option is then pressed as a radio in the opened list.
 */
async function choose(field: string, option: string) {
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}, `) }));
  await fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Answers the newest upload, so the press on the card must have started one. A refused file would
 * leave the previous upload as the last one, or none at all, in which case nth throws.
 */
async function uploadInto(cardName: string, file: PickedDocument, id: number) {
  pick(file);
  await fireEvent.press(screen.getByRole('button', { name: cardName }));
  await settle();
  await act(async () =>
    nth(uploads, uploads.length - 1).resolve(new UploadResponse({ id, path: `https://cdn/${id}` })),
  );
}

/**
 * The grade has to come before the classroom, because choosing another grade drops the chosen
 * classroom. Files are left to the tests, since some of them need the form without one.
 */
async function fillIn() {
  await fireEvent.changeText(screen.getByLabelText("Nom de l'élève"), 'Grâce Mabiala');
  await choose('Niveau', 'CE1');
  await choose('Classe', 'CE1 B');
  await choose('Programme', 'Programme français (AEFE)');
}

beforeAll(async () => {
  await PrefUtils.init();
});

// New arrays for each test keep the indexes meaningful: the first upload of a test is always at 0.
beforeEach(() => {
  stubAnimations();
  toastQueue.clear();
  uploads = [];
  creates = [];
  grades = jest
    .spyOn(BookRequestApiService.prototype, 'fetchGrades')
    .mockResolvedValue(GetSchoolData.fromJson(schoolDataJson()));
  // The spy ignores the file and records the progress callback. Nothing resolves by itself, so a
  // card stays in its uploading state until the test settles the entry.
  jest.spyOn(BookRequestApiService.prototype, 'upload').mockImplementation((_file, progress) => {
    const answer: Upload = { ...deferred<UploadResponse>(), progress };
    uploads.push(answer);
    return answer.promise;
  });
  // The shop's lists before this one: none.
  jest.spyOn(BookRequestApiService.prototype, 'index').mockResolvedValue([]);
  // Keeps the body as it was passed and leaves the answer open, which lets a test press the button
  // again while the first sending is under way.
  jest.spyOn(BookRequestApiService.prototype, 'createSchoolList').mockImplementation((body) => {
    const answer = { ...deferred<unknown>(), body };
    creates.push(answer);
    return answer.promise;
  });
});

afterEach(() => {
  toastQueue.clear();
  jest.restoreAllMocks();
  // mockReset also drops a queued pick that a test did not use up; otherwise the next test would
  // receive that file. Afterwards the picker answers null unless told otherwise.
  jest.mocked(DocumentPickerAdapter.pickOne).mockReset().mockResolvedValue(null);
});

describe('NewSchoolListPage', () => {
  it('shows the form once the choices are loaded, with one empty file card', async () => {
    await openForm();
    expect(grades).toHaveBeenCalledTimes(1);
    for (const label of [
      "Nom de l'élève *",
      'Niveau *',
      'Classe *',
      'Programme *',
      'Articles sur la liste scolaire *',
      'Commentaire',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getAllByText('Choisir un fichier')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeTruthy();
  });

  it('after a failed load shows the error look without the send button; its retry loads again', async () => {
    // The queued rejection is used up by the first load. The retry then falls back to the choices
    // set before each test, which makes two calls in all.
    grades.mockRejectedValueOnce(ApiError.connection(null));
    await openForm();
    expect(screen.queryByRole('button', { name: 'Envoyer' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(grades).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeTruthy();
  });

  it('takes each message away as its field is filled or chosen, without a second "Envoyer"', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // Each step pairs a message with the action that should clear it. The grade stands before the
    // classroom here too, as the classroom depends on it.
    const steps: [message: string, fix: () => Promise<void>][] = [
      [
        "Veuillez entrer le nom de l'élève",
        () => fireEvent.changeText(screen.getByLabelText("Nom de l'élève"), 'Awa'),
      ],
      ['Veuillez sélectionner le niveau', () => choose('Niveau', 'CE1')],
      ['Veuillez sélectionner la classe', () => choose('Classe', 'CE1 B')],
      ['Veuillez sélectionner le programme', () => choose('Programme', 'Programme français (AEFE)')],
    ];
    for (const [message, fix] of steps) {
      // The message must still be there just before its own fix, which proves that the earlier
      // steps cleared only their own messages.
      expect(screen.getByText(message)).toBeTruthy();
      await fix();
      expect(screen.queryByText(message)).toBeNull();
    }
    // Emptied again, the name says so at once.
    await fireEvent.changeText(screen.getByLabelText("Nom de l'élève"), '');
    expect(screen.getByText("Veuillez entrer le nom de l'élève")).toBeTruthy();
  });

  it('tells every missing choice, and again for the classroom after the grade changed', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    for (const message of [
      "Veuillez entrer le nom de l'élève",
      'Veuillez sélectionner le niveau',
      'Veuillez sélectionner la classe',
      'Veuillez sélectionner le programme',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await fillIn();
    // Going from CE1 to CP1 drops the classroom CE1 B, so the form is incomplete again although
    // every field had been filled.
    await choose('Niveau', 'CP1');
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(screen.getByText('Veuillez sélectionner la classe')).toBeTruthy();
    // Only the classroom is missing now: the new grade counts as chosen, and the blocked form has
    // sent nothing.
    expect(screen.queryByText('Veuillez sélectionner le niveau')).toBeNull();
    expect(creates).toHaveLength(0);
  });

  it.each([
    ['200 characters pass', 200],
    ['201 stop at the backend limit of 200', 201],
  ])('a name of %s', async (_case, length) => {
    await openForm();
    await fireEvent.changeText(screen.getByLabelText("Nom de l'élève"), 'é'.repeat(length));
    // Both cases end at 200 characters, because the field cuts the text itself: 201 typed letters
    // leave 200. The rule about a name that is too long is therefore not reached by typing.
    expect(screen.getByLabelText("Nom de l'élève").props.value).toBe('é'.repeat(200));
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(screen.queryAllByText("Le nom de l'élève est trop long")).toHaveLength(0);
    expect(screen.queryByText("Veuillez entrer le nom de l'élève")).toBeNull();
  });

  it('uploads a picked file with its progress; a failure offers a retry, a success a removal', async () => {
    await openForm();
    pick(pdf('liste-ce1.pdf'));
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un fichier 1' }));
    await settle();
    expect(screen.getByText('liste-ce1.pdf')).toBeTruthy();
    // 600 of 2000 bytes is 0.3, which the progress bar reports as 30.
    await act(async () => nth(uploads, 0).progress?.(600, 2000));
    expect(screen.getByRole('progressbar', { name: 'Envoi de liste-ce1.pdf' }).props['aria-valuenow']).toBe(
      30,
    );
    // No button while it uploads.
    expect(screen.queryByRole('button', { name: /liste-ce1\.pdf/ })).toBeNull();

    await act(async () => nth(uploads, 0).reject(ApiError.connection(null)));
    expect(screen.getByText("Une erreur s'est produite lors du téléchargement du fichier!")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Renvoyer liste-ce1.pdf' }));
    // The retry starts a second upload, hence index 1, for the file the card kept; the picker is
    // not opened again.
    await act(async () => nth(uploads, 1).resolve(new UploadResponse({ id: 9, path: 'https://cdn/9' })));
    // No progress was reported for this second upload, so the 100 comes from the finished state
    // alone.
    expect(screen.getByRole('progressbar', { name: 'Envoi de liste-ce1.pdf' }).props['aria-valuenow']).toBe(
      100,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Retirer liste-ce1.pdf' }));
    expect(screen.queryByText('liste-ce1.pdf')).toBeNull();
  });

  // The first file has 5 × 1,048,576 + 1 = 5,242,881 bytes, one more than the limit allows. The
  // second is small enough and fails by its extension only.
  it.each([
    ['too large', pdf('liste.pdf', 5 * 1_048_576 + 1), 'La taille du fichier ne doit pas dépasser 5 Mo!'],
    ['of another type', pdf('photo.png'), 'Seuls les fichiers jpg, pdf, doc et docx sont acceptés.'],
  ])('refuses a file %s and keeps the card empty', async (_case, file, warning) => {
    await openForm();
    pick(file);
    await fireEvent.press(screen.getByRole('button', { name: 'Choisir un fichier 1' }));
    await settle();
    expect(screen.getByText(warning)).toBeTruthy();
    // The refusal happens before any request, and the slot stays free for another pick.
    expect(uploads).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Choisir un fichier 1' })).toBeTruthy();
  });

  it('blocks the sending while a slot added with "Ajouter un fichier" is empty', async () => {
    await openForm();
    await fillIn();
    await uploadInto('Choisir un fichier 1', pdf('a.pdf'), 501);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un fichier' }));
    expect(screen.getByRole('button', { name: 'Choisir un fichier 2' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // One file is already uploaded here, yet the message still appears: each slot on the form has
    // to be filled, not just one of them.
    expect(screen.getByText('Veuillez attacher au moins une liste scolaire!')).toBeTruthy();
    expect(creates).toHaveLength(0);
  });

  it('sends the second file once the first was removed, and closes with true', async () => {
    await openForm();
    await fillIn();
    await uploadInto('Choisir un fichier 1', pdf('a.pdf'), 501);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter un fichier' }));
    await uploadInto('Choisir un fichier 2', pdf('b.pdf'), 502);
    // The first slot goes and the second keeps its file, so the body below must hold 502 and not
    // 501.
    await fireEvent.press(screen.getByRole('button', { name: 'Retirer a.pdf' }));
    expect(screen.getByText('b.pdf')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Commentaire'), 'Merci');

    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    // The second press comes while the first sending is still unanswered and must not create the
    // list twice.
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(creates).toHaveLength(1);
    // Comparing the JSON text also fixes the order and the exact spelling of the keys,
    // "attachements" included, which comparing objects would check less strictly.
    expect(JSON.stringify(nth(creates, 0).body)).toBe(
      '{"name":"Grâce Mabiala","description":"Merci","grade_id":3,"classroom_id":12,"program":"francais","attachements":[{"id":502,"path":"https://cdn/502"}]}',
    );
    // Only the answer closes the page. The toast is then visible over the opener, which has
    // received true.
    await act(async () => nth(creates, 0).resolve({ success: true }));
    await settle();
    expect(screen.getByText('Votre demande a été envoyée avec succès')).toBeTruthy();
    expect(screen.getByText('ouvrir (résultat : true)')).toBeTruthy();
  });

  it('stays filled in after a refused sending, with the backend’s words', async () => {
    await openForm();
    await fillIn();
    await uploadInto('Choisir un fichier 1', pdf('a.pdf'), 501);
    await fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    await act(async () =>
      nth(creates, 0).reject(
        ApiError.badResponse(422, { message: 'Le fichier joint est invalide.', errors: {} }),
      ),
    );
    expect(screen.getByText('Le fichier joint est invalide.')).toBeTruthy();
    expect(screen.getByText('a.pdf')).toBeTruthy();
    // The search is limited to the grade's button, so the text proves that the selection itself
    // survived.
    expect(within(screen.getByRole('button', { name: /^Niveau, / })).getByText('CE1')).toBeTruthy();
  });
});
