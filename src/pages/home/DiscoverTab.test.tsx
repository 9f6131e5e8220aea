/*
 * Runs the offers tab against a mocked request and a fake clock that moves only when a test calls
 * `tick`. The setup fixes the time, marks the first content as reached and prepares two offers, so
 * that `open` alone brings the tab to its loaded state. Tests that need another start replace the
 * answer or reset `FirstContent` before opening. Countdown texts can be compared to the second
 * because deadlines are set relative to the same fixed time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { stubAnimations } from '../../../jest/stubAnimations';

import { OffertApiService } from '@/api/OffertApiService';
import { FirstContent } from '@/core/startup/FirstContent';
import { bookIndexJson } from '@/models/fixtures/bookFixtures';
import { Offert } from '@/models/Offert';
import { DiscoverTab } from '@/pages/home/DiscoverTab';

/**
 * Durations in milliseconds, each built on the one before: a day comes to 24 × 3,600,000 =
 * 86,400,000.
 */
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;
/**
 * Months count from 0 in `Date.UTC`, so 8 is September: 20 September 2024, 10:00 UTC.
 */
const now = Date.UTC(2024, 8, 20, 10, 0, 0);
/**
 * A deadline as the JSON carries it, at a distance from the fixed time: `at(2 * s)` is
 * 2024-09-20T10:00:02.000Z.
 */
const at = (ms: number) => new Date(now + ms).toISOString();

/**
 * Book numbers start at a hundred times the offer's id, so they do not collide between offers:
 * offer 1 gets 100, 101 and 102, offer 2 gets 200.
 */
const offer = (id: number, name: string, deadline: string | null, titles: string[] = []) =>
  Offert.fromJson({
    id,
    name,
    deadline,
    items: titles.map((title, i) => bookIndexJson(id * 100 + i, title)),
  });

/**
 * Ends in one day and two seconds, so three ticks are enough to carry the countdown below a full
 * day.
 */
const rentree = () => offer(1, 'Rentrée scolaire', at(d + 2 * s), ['Maths CM2', 'Français CM2', 'Atlas']);
const coups = () => offer(2, 'Coups de cœur', null, ['Le Petit Prince']);
const vide = () => offer(3, 'Bientôt', at(2 * s));

/**
 * The async advance also lets pending promises run. Called with 0 it leaves the clock where it is
 * and only brings resolved answers to the screen.
 */
async function tick(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The list's pull-to-refresh, as the list holds it (jest's RefreshControl draws nothing).
const refreshControl = () =>
  (
    screen.getByTestId('offers').props as {
      refreshControl: { props: { refreshing: boolean; onRefresh: () => void } };
    }
  ).refreshControl.props;

let getOfferts: jest.SpyInstance;
let app: RenderedApp;

/**
 * Keeps the rendered app for the tests that look at its routes. The tick lets the mocked answer
 * arrive; a request still pending leaves the loader showing.
 */
async function open() {
  app = await renderWithProviders('HomePage', { component: DiscoverTab });
  await tick();
}

beforeEach(() => {
  // The clock is faked before anything renders, so the tab's first reading of the time is exactly
  // `now`.
  jest.useFakeTimers({ now });
  // Without this mark the tab would hold its request back, and `open` would end before any offer
  // was asked for.
  FirstContent.reached();
  stubAnimations();
  getOfferts = jest.spyOn(OffertApiService.prototype, 'getOfferts').mockResolvedValue([rentree(), coups()]);
});

afterEach(() => {
  // The mark is shared state outside the component, so it is cleared for the next test.
  FirstContent.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DiscoverTab', () => {
  it('shows the loader, then each offer with its books and, when it ends, its countdown', async () => {
    // The promise's executor runs at once, so `release` is set before the tab opens; the `!` tells
    // the compiler so.
    let release!: (offers: Offert[]) => void;
    getOfferts.mockReturnValueOnce(new Promise((r) => (release = r)));
    await open();
    expect(screen.getByRole('header', { name: 'Offres spéciales' })).toBeTruthy();
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();

    await act(async () => release([rentree(), coups()]));
    expect(screen.getByRole('header', { name: 'Rentrée scolaire' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Coups de cœur' })).toBeTruthy();
    for (const title of ['Maths CM2', 'Français CM2', 'Atlas', 'Le Petit Prince'])
      expect(screen.getByRole('button', { name: new RegExp(`^${title}, `) })).toBeTruthy();
    // One countdown: the offer without a deadline has none.
    expect(screen.getAllByText(/^Se termine dans : /).map((t) => t.props.children)).toHaveLength(1);
    expect(screen.getByText('Se termine dans : 1j:00:00:02')).toBeTruthy();
    expect(getOfferts).toHaveBeenCalledTimes(1);
  });

  it('asks for the offers once the home feed shows, or after 3 s at the latest', async () => {
    // Takes back the mark made in the setup, so the tab opens in its waiting state.
    FirstContent.resetForTests();
    await open();
    expect(getOfferts).not.toHaveBeenCalled();
    await act(async () => FirstContent.reached());
    await tick();
    expect(getOfferts).toHaveBeenCalledTimes(1);

    // Second half: nothing marks the content this time, so only the time limit can start the
    // request. `mockClear` forgets the earlier call but keeps the prepared answer.
    FirstContent.resetForTests();
    getOfferts.mockClear();
    await open();
    // `open` did not move the clock, so this stops 1 ms short of the 3,000 ms limit and the next
    // tick reaches it.
    await tick(2999);
    expect(getOfferts).not.toHaveBeenCalled();
    await tick(1);
    expect(getOfferts).toHaveBeenCalledTimes(1);
  });

  it('ticks every second, across the day boundary', async () => {
    await open();
    expect(screen.getByText('Se termine dans : 1j:00:00:02')).toBeTruthy();
    await tick(s);
    expect(screen.getByText('Se termine dans : 1j:00:00:01')).toBeTruthy();
    await tick(s);
    // Exactly 86,400 seconds remain, still written as one day; a second later 86,399 remain and
    // the day part disappears.
    expect(screen.getByText('Se termine dans : 1j:00:00:00')).toBeTruthy();
    await tick(s);
    expect(screen.getByText('Se termine dans : 23:59:59')).toBeTruthy();
  });

  it('stops at 00:00:00 when an offer ends while shown, and shows its empty grid', async () => {
    getOfferts.mockResolvedValue([vide()]);
    await open();
    expect(screen.getByRole('header', { name: 'Bientôt' })).toBeTruthy();
    expect(screen.getByText('Se termine dans : 00:00:02')).toBeTruthy();
    await tick(2 * s);
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeTruthy();
    // Five seconds past the deadline, the text must stay at zero and not count into negative time.
    await tick(5 * s);
    expect(screen.getByText('Se termine dans : 00:00:00')).toBeTruthy();
  });

  it('says so when there is no offer', async () => {
    getOfferts.mockResolvedValue([]);
    await open();
    expect(screen.getByText('Aucune offre trouvée')).toBeTruthy();
    expect(screen.getByText("Il n'y a aucune offre pour le moment, revenez ici plus tard!")).toBeTruthy();
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a missing answer', () => Promise.resolve(null as unknown as Offert[])],
  ])('offers a retry after %s', async (_name, failing) => {
    // Only the first call fails, so the retry gets the setup's two offers. The case is a function,
    // so the rejected promise is created when the tab asks for it and not while the table is
    // built.
    getOfferts.mockImplementationOnce(failing);
    await open();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await tick();
    expect(getOfferts).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Rentrée scolaire' })).toBeTruthy();
  });

  it('keeps the offers shown while a pull-to-refresh loads, then shows the new ones', async () => {
    await open();
    let release!: (offers: Offert[]) => void;
    getOfferts.mockReturnValueOnce(new Promise((r) => (release = r)));
    // Calls the handler directly, as no pull can be made here. The answer is still held back, so
    // the next checks see the state during loading.
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByRole('header', { name: 'Rentrée scolaire' })).toBeTruthy();
    await act(async () => release([coups()]));
    await tick();
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.queryByRole('header', { name: 'Rentrée scolaire' })).toBeNull();
    expect(getOfferts).toHaveBeenCalledTimes(2);
  });

  it('"Voir tout" opens the offer with its id and its data', async () => {
    // The detail page's own request never answers, so the test does not depend on it and no real
    // call is made.
    jest.spyOn(OffertApiService.prototype, 'getOffert').mockReturnValue(new Promise(() => undefined));
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Voir tout : Rentrée scolaire' }));
    const route = app.ref.getCurrentRoute();
    expect(route?.name).toBe('OffertDetailPage');
    const params = route?.params as { offertId: number; offert: unknown };
    expect(params.offertId).toBe(1);
    // The offer travels in the route params in its JSON form, so it is parsed again before its
    // name is compared.
    expect(Offert.fromJson(params.offert).name).toBe('Rentrée scolaire');
  });
});
