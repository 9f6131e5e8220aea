/*
 * Tests the home tab through what a user sees, with the feed request mocked and the app's holders,
 * navigation and stored preferences around it. The first group covers the sections, the early
 * request, the buttons and the two badges; the second stores a kept feed first and checks when it
 * is shown in place of an error. Tests that need stored data or an early request must prepare it
 * before renderHome, since the tab and the holders look for it as they are created. The rendered
 * app is shared in one variable, which gives access to the navigation ref and the holders.
 */
import { addNetworkStateListener, type NetworkState } from 'expo-network';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { NotificationApiService } from '@/api/NotificationApiService';
import { HomeResponse } from '@/api/responses/HomeResponse';
import { NotificationCount } from '@/api/responses/NotificationCount';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { DateTime } from '@/core/DateTime';
import { ApiError } from '@/core/network/ApiError';
import { KEPT_RETRY_FIRST_MS } from '@/core/offline/useKeptLoadable';
import { FirstContent } from '@/core/startup/FirstContent';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { Book } from '@/models/Book';
import { bookCategoryJson, bookIndexJson, bookJson } from '@/models/fixtures/bookFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import { CatalogueCache } from '@/providers/CatalogueCache';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { pullToRefresh } from '../../../jest/pullToRefresh';
import { settle } from '../../../jest/settle';
import { storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';

import { HomeFeedPrefetch } from './HomeFeedPrefetch';
import { HomeTab } from './HomeTab';

/**
 * Book 1 is both featured and popular, which the hero tag test relies on. The overrides are spread
 * last and replace whole keys: passing recently_added: [] empties that section and leaves the
 * others as they are.
 */
const feedJson = (overrides: object = {}) => ({
  categories: [bookCategoryJson(3, 'Manuels scolaires'), bookCategoryJson(4, 'Romans')],
  featured_books: [bookIndexJson(1, 'Le Petit Prince'), bookIndexJson(2, 'Mathématiques CM2')],
  recently_added: [bookIndexJson(3, 'Atlas du Congo')],
  popular_books: [bookIndexJson(1, 'Le Petit Prince')],
  ...overrides,
});

let app: RenderedApp;

/** The home tab as the first screen of the app's stack, so its buttons push the real routes. */
async function renderHome() {
  app = await renderWithProviders('HomePage', { component: HomeTab });
}

/** Leaves cart lines on the device, as a previous run would have, for the next holders to read. */
const storeCart = (ids: number[]) =>
  storePrefs({
    [PrefKeys.CART]: JSON.stringify(ids.map((id) => ({ quantity: 3, book: { ...bookJson(), id } }))),
  });

type Node = { props?: Record<string, unknown>; children?: unknown[] | null };

/** Every hero tag on screen, in order. */
function heroTags(tree: unknown): string[] {
  const tags: string[] = [];
  // Walks the rendered tree depth first, a parent before its children, so the tags come in drawing
  // order. Text nodes are strings and have no props, hence the early return for anything but an
  // object.
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as Node;
    const id = props?.nativeID;
    if (typeof id === 'string' && id.startsWith('book_thumb_')) tags.push(id);
    children?.forEach(visit);
  };
  visit(tree);
  return tags;
}

let home: jest.SpyInstance;

beforeAll(async () => {
  await PrefUtils.init();
});

beforeEach(() => {
  stubAnimations();
  // Spied on the prototype, so that the shared instance used by HomeFeedPrefetch is covered as
  // well. Each call decodes a new response, and no test can alter the feed of another.
  home = jest
    .spyOn(ApiService.prototype, 'home')
    .mockImplementation(async () => HomeResponse.fromJson(feedJson()));
});

afterEach(() => {
  // Also puts back the spies made inside single tests, such as the fixed clock and the unread
  // count.
  jest.restoreAllMocks();
});

describe('HomeTab', () => {
  it('asks for the feed once and shows its four sections', async () => {
    await renderHome();
    await settle();
    // Nothing called HomeFeedPrefetch.start() here, so take() has nothing to give and the one call
    // is the tab's own.
    expect(home).toHaveBeenCalledTimes(1);
    for (const title of [
      'La sélection du moment',
      'Explorer par catégorie',
      'Récemment ajoutés',
      'Les plus populaires',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Romans' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Vantiro' })).toBeTruthy();
  });

  it('shows the feed asked for at start-up without asking for it again', async () => {
    // With no page feed present, start() calls home() itself and keeps the promise for the tab to
    // take.
    HomeFeedPrefetch.start();
    expect(home).toHaveBeenCalledTimes(1);
    await renderHome();
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'La sélection du moment' })).toBeTruthy();
    // Null shows that the tab emptied the slot, so a later load cannot receive this old answer
    // again.
    expect(HomeFeedPrefetch.take()).toBeNull();
  });

  it("draws the web page's early answer, already in, in its first render and keeps it", async () => {
    const page = globalThis as { __vantiroHomeFeed?: Promise<unknown>; __vantiroHomeFeedBody?: unknown };
    // Both properties are needed. With the promise alone, start() would wait for it and the first
    // render would have no feed; with the body beside it, the feed is decoded at once and held
    // ready.
    page.__vantiroHomeFeed = Promise.resolve(feedJson());
    page.__vantiroHomeFeedBody = feedJson();
    HomeFeedPrefetch.start();
    await renderHome();
    // No settling: the sections are there from the first render on.
    expect(screen.getByRole('header', { name: 'La sélection du moment' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Chargement en cours' })).toBeNull();
    // The page's body goes through homeFromBody, which is not mocked, so the feed on screen came
    // without a call to home().
    expect(home).not.toHaveBeenCalled();
    expect(CatalogueCache.shared.keptHome()?.value.featuredBooks.map((b) => b.title)).toEqual([
      'Le Petit Prince',
      'Mathématiques CM2',
    ]);
  });

  it('lets what waits for the first content go once the feed is on screen', async () => {
    // The release is shared by the whole module, so one caused by an earlier test would let this
    // wait through at once.
    FirstContent.resetForTests();
    let released = false;
    // A minute is far longer than waitFor waits by default, so the time limit cannot be what
    // releases this.
    void FirstContent.wait(60_000).then(() => (released = true));
    await renderHome();
    await settle();
    expect(screen.getByRole('header', { name: 'La sélection du moment' })).toBeTruthy();
    // Released in tasks of their own, after the tab's frame.
    await waitFor(() => expect(released).toBe(true));
  });

  it('shows only the first two sections when nothing is recent or popular', async () => {
    home.mockImplementation(async () =>
      HomeResponse.fromJson(feedJson({ recently_added: [], popular_books: [] })),
    );
    await renderHome();
    await settle();
    expect(screen.getByRole('header', { name: 'La sélection du moment' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Explorer par catégorie' })).toBeTruthy();
    expect(screen.queryByText('Récemment ajoutés')).toBeNull();
    expect(screen.queryByText('Les plus populaires')).toBeNull();
  });

  it('gives the same book two different hero tags in two sections', async () => {
    await renderHome();
    await settle();
    // The label goes on after the title and a comma, hence the pattern. The two matches are the
    // featured card and the popular one.
    expect(screen.getAllByRole('button', { name: /^Le Petit Prince, / })).toHaveLength(2);
    // Four cards: two featured, one recent, one popular; the popular one repeats a featured book.
    const tags = heroTags(screen.toJSON());
    expect(tags).toHaveLength(4);
    // Tags built from the book id alone would give three different values for four cards, as book
    // 1 appears twice.
    expect(new Set(tags).size).toBe(4);
    for (const tag of tags) expect(tag).toMatch(/^book_thumb_\d+$/);
  });

  it('shows the error view on failure; its retry loads the feed again', async () => {
    // Fails the first call only; the retry falls back to the feed set up in beforeEach.
    home.mockRejectedValueOnce(new Error('offline'));
    await renderHome();
    await settle();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'La sélection du moment' })).toBeTruthy();
  });

  it.each([
    ['Voir tout : La sélection du moment', 'CategoryListPage'],
    ['Voir tout : Explorer par catégorie', 'CategoryListPage'],
    ['Rechercher', 'SearchPage'],
    ['Panier', 'CartPage'],
    ['Notifications', 'NotificationPage'],
    ['Romans', 'BookListPage'],
    [/^Mathématiques CM2, /, 'BookDetailPage'],
  ])('"%s" opens %s', async (name, route) => {
    await renderHome();
    await settle();
    // Takes the first match, so a name shared by several buttons would not make the query throw.
    await fireEvent.press(screen.getAllByRole('button', { name })[0]!);
    expect(app.ref.getCurrentRoute()?.name).toBe(route);
  });

  it('opens a category with its id and name', async () => {
    await renderHome();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Romans' }));
    // Category 4 of feedJson: both the id and the name travel in the route's parameters.
    expect(app.ref.getCurrentRoute()?.params).toEqual({ categoryId: 4, categoryName: 'Romans' });
  });

  it('counts the cart lines as they change', async () => {
    await storeCart([]);
    await renderHome();
    await settle();
    // A name given as a string must match the whole label, so "Panier" is found only while no
    // count follows it.
    expect(screen.getByRole('button', { name: 'Panier' })).toBeTruthy();
    await act(async () => {
      app.holders.cart.addToCart(Book.fromJson({ ...bookJson(), id: 1 }));
      app.holders.cart.addToCart(Book.fromJson({ ...bookJson(), id: 2 }));
      app.holders.cart.addQuantity(app.holders.cart.items[0]!);
    });
    // Two lines, three copies: the badge counts lines, and follows the cart as it changes.
    expect(screen.getByRole('button', { name: 'Panier, 2' })).toBeTruthy();
    await act(async () => app.holders.cart.removeFromCart(2));
    expect(screen.getByRole('button', { name: 'Panier, 1' })).toBeTruthy();
    // Unmounted before new lines are stored, so that the second render builds new holders and they
    // read the cart from the device.
    app.unmount();

    // Stored lines count the same way when a new run reads them (three copies of each).
    await storeCart([7, 9]);
    await renderHome();
    await settle();
    expect(screen.getByRole('button', { name: 'Panier, 2' })).toBeTruthy();
  });

  describe('the unread badge', () => {
    afterEach(async () => {
      // Signs the user out again; the signed-out test below and the groups after it depend on
      // that.
      await new PrefUtils().remove(PrefKeys.AUTH_USER);
    });

    it("shows the signed-in user's count, asked once at creation and again on pull-to-refresh", async () => {
      // Stored before the render because the count is asked for as the app is created.
      await StorageExtension.putJson(PrefKeys.AUTH_USER, userJson());
      // One answer for each expected request: 3 at creation, 1 for the pull. The decrement in
      // between brings the label to 2 without a request, so the final 1 can only come from the
      // second answer.
      const count = jest
        .spyOn(NotificationApiService.prototype, 'fetchCount')
        .mockResolvedValueOnce(new NotificationCount({ unreadCount: 3 }))
        .mockResolvedValueOnce(new NotificationCount({ unreadCount: 1 }));
      await renderHome();
      await settle();
      expect(count).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Notifications, 3' })).toBeTruthy();
      await act(async () => {
        app.holders.notification.decrement();
      });
      expect(screen.getByRole('button', { name: 'Notifications, 2' })).toBeTruthy();
      await pullToRefresh();
      await settle();
      expect(count).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: 'Notifications, 1' })).toBeTruthy();
    });

    it('signed out, asks nothing and shows no count', async () => {
      // A plain spy without an answer is enough, as the test expects no call at all.
      const count = jest.spyOn(NotificationApiService.prototype, 'fetchCount');
      await renderHome();
      await settle();
      expect(count).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    });
  });
});

describe('HomeTab without a network', () => {
  // The kind of error is what counts in this group: a connection failure lets the kept feed show,
  // while a refusal or an undecodable first answer does not.
  const noNetwork = () => ApiError.connection(new Error('Network Error'));
  // Has the form the cache stores, a time beside the raw feed. Its one featured title is absent
  // from the fresh feed, so a button with that name tells which of the two is on screen.
  const keptFeed = (title: string) => ({
    [PrefKeys.catalogueHome]: JSON.stringify({
      saved_at: '2026-12-20T18:05:00.000',
      data: feedJson({ featured_books: [bookIndexJson(9, title)] }),
    }),
  });
  /** What the device tells the network listeners. */
  const deviceSays = async (isConnected: boolean) => {
    // The native function is mocked, so the listeners are read from its recorded calls; calling
    // them plays a change of network.
    const listeners = jest.mocked(addNetworkStateListener).mock.calls.map(([listener]) => listener);
    await act(async () => {
      for (const listener of listeners) listener({ isConnected } as NetworkState);
    });
  };

  beforeEach(async () => {
    await storePrefs(keptFeed('Copie gardée'));
    // Forgets the listeners of earlier tests, which deviceSays would otherwise call too. The
    // stored feed is also in place before any test of this group renders.
    jest.mocked(addNetworkStateListener).mockClear();
  });

  it('keeps each fresh feed, with the time it came', async () => {
    // Fixed before the render, since the saved time is taken when the feed arrives.
    jest.spyOn(DateTime, 'now').mockReturnValue(DateTime.local(2026, 12, 21, 5, 10));
    await renderHome();
    await settle();
    const kept = CatalogueCache.shared.keptHome();
    expect(kept?.value.featuredBooks.map((b) => b.title)).toEqual(['Le Petit Prince', 'Mathématiques CM2']);
    // Compared by value, as the kept time need not be the same object as the expected one.
    expect(kept?.savedAt.equals(DateTime.local(2026, 12, 21, 5, 10))).toBe(true);
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
  });

  it('shows the kept feed with its date instead of the error, and the fresh one once the device is back', async () => {
    // Fails every call until the mock is replaced below, so the kept copy has to carry the screen.
    home.mockRejectedValue(noNetwork());
    await renderHome();
    await settle();
    // The date is the saved_at of keptFeed, 2026-12-20T18:05, written day first.
    expect(screen.getByText('Hors ligne · données du 20/12/2026 18:05')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Copie gardée, / })).toBeTruthy();
    expect(screen.queryByText("Quelque chose s'est mal passé")).toBeNull();

    // The device loses and finds its network: the fresh feed comes by itself, without a loader.
    home.mockImplementation(async () => HomeResponse.fromJson(feedJson()));
    // Losing the network must not send a request: the count stays at 1, and the second call comes
    // with the return.
    await deviceSays(false);
    expect(home).toHaveBeenCalledTimes(1);
    await deviceSays(true);
    // Checked before settling, when a loader put up for the new request would still be on screen.
    expect(screen.queryByText('Chargement…')).toBeNull();
    await settle();
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Le Petit Prince, / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Copie gardée, / })).toBeNull();
  });

  it('asks again by itself, less and less often, while the line gives no answer, keeping the copy meanwhile', async () => {
    // Only the clock's timers: React's scheduler keeps its own, or later tests would wait on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The async form also lets promises run between timers, which a request's failure and the
    // planning of the next try need; act applies the renders that follow.
    const turn = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    home.mockRejectedValue(noNetwork());
    await renderHome();
    // Moves the clock by nothing, but lets the first request fail and the kept copy appear.
    await turn(0);
    expect(screen.getByText(/^Hors ligne · données du/)).toBeTruthy();

    // Stops one millisecond short, then adds it, to pin the first wait exactly. The waits then
    // double: with F as the first one, the tries fall at 0, F, 3F and 7F.
    await turn(KEPT_RETRY_FIRST_MS - 1);
    expect(home).toHaveBeenCalledTimes(1);
    await turn(1);
    expect(home).toHaveBeenCalledTimes(2);
    // A quiet try that meets a broken backend keeps the copy too.
    home.mockRejectedValueOnce(ApiError.badResponse(502, null));
    // Twice the first wait brings the third try, which gets the 502. On a first load a refusal
    // shows the error view; here the copy is already on screen and stays.
    await turn(2 * KEPT_RETRY_FIRST_MS);
    expect(home).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: /^Copie gardée, / })).toBeTruthy();

    home.mockImplementation(async () => HomeResponse.fromJson(feedJson()));
    // The failed third try is followed by a wait of 4F, so a refusal during the quiet tries does
    // not stop them.
    await turn(4 * KEPT_RETRY_FIRST_MS);
    expect(home).toHaveBeenCalledTimes(4);
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
    // Fresh again: no more tries.
    await turn(10 * KEPT_RETRY_FIRST_MS);
    // Ten times the first wait is more than the 8F that would come next if the doubling went on,
    // so a try left planned would have raised the count.
    expect(home).toHaveBeenCalledTimes(4);
    jest.useRealTimers();
  });

  it.each([
    ['a refusal of the backend', () => ApiError.badResponse(500, { message: 'Server Error' })],
    ['an answer that does not decode', () => ApiError.decoding(new Error('HomeResponse.categories'))],
  ])('shows the error view, not the kept feed, after %s', async (_name, failure) => {
    // The kept feed from beforeEach is still stored here. The backend did answer in both cases, so
    // the tab reports the failure and does not claim to be offline.
    home.mockRejectedValue(failure());
    await renderHome();
    await settle();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
    expect(screen.queryByText(/^Hors ligne/)).toBeNull();
  });

  it('shows the error view when nothing was kept', async () => {
    // Stores the preferences again without the kept feed from beforeEach, so the connection
    // failure has no copy to fall back on.
    await storePrefs();
    home.mockRejectedValue(noNetwork());
    await renderHome();
    await settle();
    expect(screen.getByText("Quelque chose s'est mal passé")).toBeTruthy();
  });
});
