/*
 * Covers the review form from choosing stars to the outcome of the post. Each test gets a fresh
 * form for book 42 and a fake API that succeeds unless the test overrides one answer. `submit`
 * reports failures as a returned value instead of rejecting, so the tests compare outcomes.
 */
import { ReviewFormProvider } from './ReviewFormProvider';

function fakeApi() {
  return { postReview: jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ success: true })) };
}

let api: ReturnType<typeof fakeApi>;
let form: ReviewFormProvider;
beforeEach(() => {
  api = fakeApi();
  form = new ReviewFormProvider(42, api);
});

describe('ReviewFormProvider', () => {
  it('cannot be sent before a star is chosen, and sends nothing', async () => {
    expect(form.canSubmit).toBe(false);
    expect(await form.submit('Bien')).toBe('noRate');
    expect(api.postReview).not.toHaveBeenCalled();
  });

  it('takes the chosen stars as a whole number', () => {
    form.setRate(3.0);
    expect(form.rate).toBe(3);
    expect(form.hasRated).toBe(true);
    expect(form.canSubmit).toBe(true);
  });

  it('sends the stars and the text, empty when nothing was written', async () => {
    form.setRate(4);
    expect(await form.submit('')).toEqual({ sent: { rate: 4, description: '' } });
    expect(api.postReview).toHaveBeenCalledWith(42, 4, '');
  });

  it.each([
    ['an empty answer', null],
    ['an empty text', ''],
    ['success false', { success: false, message: 'Refusé' }],
  ])('counts %s as a failure', async (_name, body) => {
    // `submit` itself turns null and empty text into errors, while `success: false` has to be
    // rejected by `checkOpenAnswer` inside the same `try`.
    api.postReview.mockResolvedValueOnce(body);
    form.setRate(5);
    expect(await form.submit('Super')).toEqual({ failed: expect.any(Error) });
    expect(form.isSubmitting).toBe(false);
  });

  it('posts once for two quick presses and is disabled meanwhile', async () => {
    let release!: () => void;
    // Resolving is put off until `release` runs, so the second press meets a post still under way.
    api.postReview.mockReturnValueOnce(new Promise((r) => (release = () => r({ success: true }))));
    form.setRate(5);
    const first = form.submit('Super');
    expect(form.isSubmitting).toBe(true);
    expect(form.canSubmit).toBe(false);
    expect(await form.submit('Super')).toBe('busy');
    release();
    expect(await first).toEqual({ sent: { rate: 5, description: 'Super' } });
    expect(api.postReview).toHaveBeenCalledTimes(1);
    // The rating survives a successful post, so the form can be sent again at once.
    expect(form.canSubmit).toBe(true);
  });

  it('reports a failed post and can be sent again', async () => {
    const error = new Error('offline');
    // Only the first call rejects; the next falls back to the fake's successful answer, which
    // proves the submitting flag was cleared.
    api.postReview.mockRejectedValueOnce(error);
    form.setRate(2);
    expect(await form.submit('Bof')).toEqual({ failed: error });
    expect(await form.submit('Bof')).toEqual({ sent: { rate: 2, description: 'Bof' } });
  });
});
