/*
 * Opens the offer page with a controlled clock and a controlled `getOffert` answer, and checks its
 * title, countdown, books and error look. The page can be opened with an id alone or with the
 * offer already known, and the tests follow what shows before and after the load in both cases.
 * Time stands still unless a test calls `tick`, which is why countdown texts can be compared to
 * the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { stubAnimations } from '../../../jest/stubAnimations';

import { BookApiService } from '@/api/BookApiService';
import { OffertApiService } from '@/api/OffertApiService';
import { routes } from '@/core/navigation/routes';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';
import { Offert } from '@/models/Offert';

/**
 * Months count from 0 in `Date.UTC`, so 8 is September: this is 20 September 2024, 10:00 UTC.
 */
const now = Date.UTC(2024, 8, 20, 10, 0, 0);
/**
 * A deadline that many milliseconds after the fixed clock: `at(2 * hour)` is 12:00 UTC that day, a
 * countdown of 02:00:00.
 */
const at = (ms: number) => new Date(now + ms).toISOString();
const hour = 3600 * 1000;

/**
 * Book ids start at 500 and titles at 1, so "Livre 2" has the id 501. A `count` of 0 gives an
 * offer without books.
 */
const offerJson = (name: string, deadline: string | null, count: number) => ({
  id: 5,
  name,
  deadline,
  items: Array.from({ length: count }, (_, i) => bookIndexJson(500 + i, `Livre ${i + 1}`)),
});

/**
 * Moves the fake clock and lets pending promises run, inside `act` so that React applies the
 * updates. With the default 0 the time stays put and only work already due is done.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let getOffert: jest.SpyInstance;

beforeEach(() => {
  // Comes before the render, so that the page's countdown starts from `now` and uses the fake
  // timers.
  jest.useFakeTimers({ now });
  stubAnimations();
  getOffert = jest.spyOn(OffertApiService.prototype, 'getOffert');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Puts the real clock back, so fake time does not leak out of a test.
  jest.useRealTimers();
});

/**
 * Looks for the heading role, so the same words elsewhere on the page do not count as the title.
 */
const title = (name: string) => screen.getByRole('header', { name });

describe('OffertDetailPage', () => {
  it('opened with an id alone shows a stand-in title and the loader, then the offer', async () => {
    // Left open for now, so the page can be checked while it is still loading.
    const answer = deferred<Offert>();
    getOffert.mockReturnValue(answer.promise);
    await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5).params });
    await tick();
    expect(title("Détail de l'offre")).toBeTruthy();
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
    expect(screen.queryByText(/^Se termine dans/)).toBeNull();

    await act(async () => answer.resolve(Offert.fromJson(offerJson('Spécial examens', at(2 * hour), 3))));
    expect(title('Spécial examens')).toBeTruthy();
    // The clock has not moved since `now`, so the full two hours are left.
    expect(screen.getByText('Se termine dans : 02:00:00')).toBeTruthy();
    for (const name of ['Livre 1', 'Livre 2', 'Livre 3'])
      expect(screen.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeTruthy();
    // One request with the id from the params; showing the offer does not trigger another.
    expect(getOffert.mock.calls).toEqual([[5]]);
  });

  it('opened from the tab shows the name and countdown at once, then the reloaded books', async () => {
    const answer = deferred<Offert>();
    getOffert.mockReturnValue(answer.promise);
    const given = Offert.fromJson(offerJson('Rentrée', at(hour), 1));
    // The known offer travels in the params as JSON, next to its id.
    await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5, given.toJson()).params });
    expect(title('Rentrée')).toBeTruthy();
    expect(screen.getByText('Se termine dans : 01:00:00')).toBeTruthy();
    // The handed-over books wait for the fresh ones.
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
    // One second off a full hour turns 01:00:00 into 00:59:59, which shows that the countdown runs
    // while the load is pending.
    await tick(1000);
    expect(screen.getByText('Se termine dans : 00:59:59')).toBeTruthy();

    await act(async () => answer.resolve(Offert.fromJson(offerJson('Rentrée -30 %', at(hour), 2))));
    expect(title('Rentrée -30 %')).toBeTruthy();
    // The given offer held one book, so "Livre 2" can only come from the fresh answer.
    expect(screen.getByRole('button', { name: /^Livre 2, / })).toBeTruthy();
  });

  it('shows no countdown for an offer without deadline', async () => {
    getOffert.mockResolvedValue(Offert.fromJson(offerJson('Coups de cœur', null, 2)));
    await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5).params });
    await tick();
    expect(title('Coups de cœur')).toBeTruthy();
    expect(screen.queryByText(/^Se termine dans/)).toBeNull();
  });

  it('shows an offer without books as an empty grid', async () => {
    getOffert.mockResolvedValue(Offert.fromJson(offerJson('Bientôt', null, 0)));
    await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5).params });
    await tick();
    expect(title('Bientôt')).toBeTruthy();
    // With no books, the loader and the error text must both be absent, or an empty offer would
    // look like one still loading or failed.
    expect(screen.queryByLabelText('Chargement en cours')).toBeNull();
    expect(screen.queryByText("Quelque chose s'est mal passé")).toBeNull();
  });

  it('offers a retry after a failed load, keeping the given name', async () => {
    // Fails the first load only; the answer for the retry is set further down, before the button
    // is pressed.
    getOffert.mockRejectedValueOnce(new Error('offline'));
    const given = Offert.fromJson(offerJson('Rentrée', null, 1));
    await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5, given.toJson()).params });
    await tick();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    // The name came with the params, so the failed load does not take it away.
    expect(title('Rentrée')).toBeTruthy();

    getOffert.mockResolvedValueOnce(Offert.fromJson(offerJson('Rentrée', null, 1)));
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await tick();
    expect(screen.getByRole('button', { name: /^Livre 1, / })).toBeTruthy();
    // One failed load and one retry.
    expect(getOffert).toHaveBeenCalledTimes(2);
  });

  it('opens a book of the offer', async () => {
    getOffert.mockResolvedValue(Offert.fromJson(offerJson('Rentrée', null, 2)));
    const app = await renderWithProviders('OffertDetailPage', { params: routes.offertDetail(5).params });
    await tick();
    // This promise never settles, so a detail request made by the opened book page stays pending
    // and cannot change the screen during the checks.
    jest.spyOn(BookApiService.shared, 'getBookDetail').mockReturnValue(new Promise(() => undefined));
    await fireEvent.press(screen.getByRole('button', { name: /^Livre 2, / }));
    const route = app.ref.getCurrentRoute();
    expect(route?.name).toBe('BookDetailPage');
    // The second book has index 1, hence 500 + 1; another id would mean that the wrong card's book
    // was passed on.
    expect((route?.params as { book: { id: number } }).book.id).toBe(501);
  });
});
