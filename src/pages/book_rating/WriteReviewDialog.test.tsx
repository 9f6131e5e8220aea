/*
 * Drives the review form through the whole book page, with the API calls replaced by spies and the
 * form opened by its button in all tests but the last. The tests look at the posted values, the
 * toasts, whether the form closes or stays, and whether the page asks for the book again.
 * getBookDetail also serves the page's first load, so tests about reloading clear that spy once
 * the page has settled. The toast queue is shared between tests and is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';

import { BookApiService } from '@/api/BookApiService';
import { routes } from '@/core/navigation/routes';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { Book } from '@/models/Book';
import { BookIndex } from '@/models/BookIndex';
import { bookIndexJson, bookJson } from '@/models/fixtures/bookFixtures';
import { ReviewChanges } from '@/providers/ReviewChanges';

// The review form as the book page opens it: in its sheet, reloading the page once posted.

const api = BookApiService.shared;
const submitName = "Soumettre l'avis";

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reduced to message and type, so that toEqual does not depend on the toast's other fields.
 */
const toast = () =>
  toastQueue.current && { message: toastQueue.current.message, kind: toastQueue.current.toasType };

let getBookDetail: jest.SpyInstance;
let postReview: jest.SpyInstance;

/**
 * The page has to settle before the press, so that its first load is over and cannot be mistaken
 * for a reload later on.
 */
async function openForm() {
  const summary = BookIndex.fromJson(bookIndexJson(42));
  await renderWithProviders('BookDetailPage', { params: routes.bookDetail(summary).params });
  await settle();
  await fireEvent.press(button('Écrire un avis'));
}

beforeEach(async () => {
  stubAnimations();
  // Awaited here because the preferences have to be stored before a test renders the page.
  await storePrefs(signedIn());
  // The default answers let the page load and the post succeed; a test that needs another answer
  // replaces it for one call.
  getBookDetail = jest.spyOn(api, 'getBookDetail').mockResolvedValue(Book.fromJson(bookJson()));
  jest.spyOn(api, 'getSimilarBooks').mockResolvedValue([]);
  postReview = jest.spyOn(api, 'postReview').mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('WriteReviewDialog', () => {
  it('stays disabled until a star is chosen', async () => {
    await openForm();
    expect(screen.getByRole('header', { name: 'Laissez un avis' })).toBeTruthy();
    expect(screen.getByLabelText('Votre avis ici (optionnel)')).toBeTruthy();
    expect(button(submitName).props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed all the same: the disabled state has to stop the post and not merely be announced.
    await fireEvent.press(button(submitName));
    expect(postReview).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 4 sur 5' }));
    expect(button(submitName).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('posts the stars and the text, thanks, closes and reloads the book', async () => {
    await openForm();
    // From here on, a call to getBookDetail is the reload and not the page's first load.
    getBookDetail.mockClear();
    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 4 sur 5' }));
    await fireEvent.changeText(screen.getByLabelText('Votre avis ici (optionnel)'), 'Très clair.\nMerci');
    await fireEvent.press(button(submitName));
    await settle();
    // 42 is the book id used by openForm. The line break in the text must reach the API as it was
    // typed.
    expect(postReview).toHaveBeenCalledWith(42, 4, 'Très clair.\nMerci');
    expect(toast()).toEqual({ message: 'Avis envoyé avec succès', kind: ToasType.succes });
    // The sheet may leave the tree some time after the post has ended, hence waitFor rather than a
    // direct check.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Laissez un avis' })).toBeNull());
    expect(getBookDetail).toHaveBeenCalledWith(42);
  });

  it('sends an empty description when nothing was written', async () => {
    await openForm();
    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 5 sur 5' }));
    await fireEvent.press(button(submitName));
    await settle();
    // The third argument is an empty string, not null or a missing value.
    expect(postReview).toHaveBeenCalledWith(42, 5, '');
  });

  it('posts once for two quick presses, with a busy button meanwhile', async () => {
    // Held open by hand, so that the button can be examined while the post is still under way.
    const answer = deferred<unknown>();
    postReview.mockReturnValueOnce(answer.promise);
    await openForm();
    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 3 sur 5' }));
    // Two presses in one frame, before the button can redraw as disabled.
    const press = (button(submitName).props as { onClick: (e: object) => void }).onClick;
    // Both calls use the handler taken before the first press and share one act, so the redrawn
    // button cannot be what holds the second one back. The form itself has to refuse it.
    await act(async () => {
      press({ nativeEvent: {} });
      press({ nativeEvent: {} });
    });
    expect(button(submitName).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The post may end only now, after the busy state has been checked; the count below then
    // covers the whole submission.
    await act(async () => answer.resolve({ success: true }));
    await settle();
    expect(postReview).toHaveBeenCalledTimes(1);
  });

  // A rejected request, an answer of null and an answer with success false must all end alike:
  // same message, form still open, input kept and no reload.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve(null)],
    ['success false', () => Promise.resolve({ success: false })],
  ])('keeps the form and its text after %s', async (_name, answer) => {
    // Replaces a single call; a further one would get the successful answer set in beforeEach.
    postReview.mockImplementationOnce(answer);
    await openForm();
    getBookDetail.mockClear();
    await fireEvent.press(screen.getByRole('radio', { name: 'Noter 2 sur 5' }));
    await fireEvent.changeText(screen.getByLabelText('Votre avis ici (optionnel)'), 'Bof');
    await fireEvent.press(button(submitName));
    await settle();
    expect(toast()).toEqual({ message: "Erreur lors de l'envoi de l'avis", kind: ToasType.error });
    // Said by the toast and inside the form, which the toast cannot cover.
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toContain(
      "Erreur lors de l'envoi de l'avis",
    );
    expect(screen.getAllByText("Erreur lors de l'envoi de l'avis")).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Laissez un avis' })).toBeTruthy();
    expect(screen.getByLabelText('Votre avis ici (optionnel)').props.value).toBe('Bof');
    // The button must be usable again, so that the user can retry with the text still in place.
    expect(button(submitName).props.accessibilityState).toMatchObject({ disabled: false });
    expect(getBookDetail).not.toHaveBeenCalled();
  });

  it('closed without posting, changes nothing on the book page', async () => {
    await openForm();
    getBookDetail.mockClear();
    // Hidden elements are searched too, since the query can be set to skip those kept out of the
    // accessibility tree.
    await fireEvent.press(screen.getByLabelText('Fermer', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Laissez un avis' })).toBeNull());
    await settle();
    expect(getBookDetail).not.toHaveBeenCalled();
    expect(postReview).not.toHaveBeenCalled();
  });

  it('lets the book page reload when its review was deleted elsewhere, and only then', async () => {
    // The form stays closed in this test; the reload has to come from the announcement alone.
    const summary = BookIndex.fromJson(bookIndexJson(42));
    await renderWithProviders('BookDetailPage', { params: routes.bookDetail(summary).params });
    await settle();
    getBookDetail.mockClear();
    // 7 is the id of another book and must leave this page alone; 42, announced next, is the one
    // on display.
    await act(async () => ReviewChanges.shared.announce(7));
    expect(getBookDetail).not.toHaveBeenCalled();
    await act(async () => ReviewChanges.shared.announce(42));
    await settle();
    expect(getBookDetail).toHaveBeenCalledWith(42);
  });
});
