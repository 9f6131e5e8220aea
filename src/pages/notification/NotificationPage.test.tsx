/*
 * Runs the notification page inside the app's providers and navigator, with the notification API
 * methods replaced by spies, and checks what the user sees, which requests go out and how the
 * badge count moves. The usual path is to set the answers, open the page through `openCentre`,
 * press a row or button and then read the screen, the spies, the current route and the shared
 * holders. Spies and the signed-in user are set before each test and taken away after it, so a
 * test changes them before opening the page. The pager is also tested alone, against a small fake
 * service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationApiService } from '@/api/NotificationApiService';
import { NotificationCount } from '@/api/responses/NotificationCount';
import { NotificationResponse } from '@/api/responses/NotificationResponse';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { ApiError } from '@/core/network/ApiError';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import {
  bookNotificationJson,
  bookRequestNotificationJson,
  notificationPageJson,
  orderNotificationJson,
  paymentFailedNotificationJson,
} from '@/models/fixtures/notificationFixtures';
import { editJson } from '@/models/fixtures/jsonEdits';
import { userJson } from '@/models/fixtures/userFixtures';
import type { JsonMap } from '@/models/JsonReader';
import { createSharedHolders, type SharedHolders } from '@/providers/AppProviders';

import { deferred } from '../../../jest/deferred';
import { pullToRefreshActions } from '../../../jest/pullToRefresh';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';

import { notificationPager } from './NotificationPage';

/**
 * Builds an answer through the real decoder, so the fixtures must be valid JSON for it. With the
 * default numbers the page is 1 of 1, which the pager takes as the end of the list.
 */
const page = (data: JsonMap[], currentPage = 1, lastPage = 1) =>
  NotificationResponse.fromJson({ data, total: data.length, current_page: currentPage, last_page: lastPage });

/**
 * Stands for each screen a tap can open, so a test can check the route and its params without that
 * screen loading its own data.
 */
function Stub() {
  return <Text>écran ouvert</Text>;
}

/**
 * `openCentre` fills `app` and `holders`; `beforeEach` fills the three spies. Reading `app` or
 * `holders` before the page is opened would give the previous test's objects.
 */
let app: RenderedApp;
let holders: SharedHolders;
let fetchPage: jest.SpyInstance;
let markAsRead: jest.SpyInstance;
let markAll: jest.SpyInstance;

/** Opens the centre with `unread` on the badge. */
async function openCentre(unread = 3) {
  // Created here rather than inside the render, so that the tests can read the same count the page
  // changes.
  holders = createSharedHolders();
  jest
    .spyOn(NotificationApiService.prototype, 'fetchCount')
    .mockResolvedValueOnce(new NotificationCount({ unreadCount: unread }));
  // Awaited before the render: the count has to be loaded before a tap can take one off it.
  await holders.notification.fetchCount();
  app = await renderWithProviders('NotificationPage', {
    holders,
    screens: {
      BookRequestDetailPage: Stub,
      order_detail_page: Stub,
      BookDetailPage: Stub,
      OffertDetailPage: Stub,
    },
  });
  // Lets the first page of notifications arrive, so the tests can look for rows straight away.
  await settle();
}

/**
 * Finds a row by the start of its label, which begins with the title; date, text and "Nouveau"
 * follow it. The title goes into the pattern unescaped, so characters such as `?` or `(` would act
 * as regex signs.
 */
const item = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeAll(async () => {
  // The preferences have to be ready before `beforeEach` stores the user in them.
  await PrefUtils.init();
});

beforeEach(async () => {
  stubAnimations();
  // Tests start signed in; the one about the sign-in guard removes this user again.
  await StorageExtension.putJson(PrefKeys.AUTH_USER, userJson());
  // `last_page` is forced to 1 so that the list ends after one request and the exact call lists
  // below hold.
  fetchPage = jest
    .spyOn(NotificationApiService.prototype, 'fetchNotifications')
    .mockResolvedValue(NotificationResponse.fromJson({ ...notificationPageJson(), last_page: 1 }));
  markAsRead = jest.spyOn(NotificationApiService.prototype, 'markAsRead').mockResolvedValue(null);
  markAll = jest.spyOn(NotificationApiService.prototype, 'markAllAsRead').mockResolvedValue(null);
});

afterEach(async () => {
  // Takes the spies off the prototypes, so answers set by one test do not reach the next.
  jest.restoreAllMocks();
  await new PrefUtils().remove(PrefKeys.AUTH_USER);
});

describe('NotificationPage', () => {
  it('signed out, shows the sign-in guard and loads nothing', async () => {
    // Has to come before the page opens, since the page reads the user once, on its first render.
    await new PrefUtils().remove(PrefKeys.AUTH_USER);
    await openCentre(0);
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('lists the notifications, the unread ones marked "Nouveau", without pull-to-refresh', async () => {
    fetchPage.mockResolvedValue(page([bookRequestNotificationJson(), bookNotificationJson()]));
    await openCentre();
    // One call with page 1: the list neither loads twice on opening nor asks for a second page.
    expect(fetchPage.mock.calls).toEqual([[1]]);
    expect(screen.getByText('Liste scolaire traitée')).toBeTruthy();
    expect(screen.getByText('ven. 08 mars 2024 10:15')).toBeTruthy();
    // Two rows are shown but one tag is expected, as the book notification of the fixtures is
    // already read.
    expect(screen.getAllByText('Nouveau')).toHaveLength(1);
    expect(item('Liste scolaire traitée').props.accessibilityLabel).toMatch(/, Nouveau$/);
    expect(item('Nouveau livre disponible').props.accessibilityLabel).not.toMatch(/, Nouveau$/);
    expect(pullToRefreshActions()).toHaveLength(0);
  });

  it('shows the empty look', async () => {
    fetchPage.mockResolvedValue(page([]));
    await openCentre();
    expect(screen.getByText("Vous n'avez pas de notification pour le moment!")).toBeTruthy();
  });

  it('shows the error look for a page that does not decode; its retry loads page 1 again', async () => {
    // Rejects the first call only; the retry then gets the normal page set in `beforeEach`.
    fetchPage.mockRejectedValueOnce(
      ApiError.decoding(new Error('Notification.type: Invalid notification type')),
    );
    await openCentre();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('Liste scolaire traitée')).toBeTruthy();
  });

  it('tapping an unread one takes one off the badge, marks it read and opens its list', async () => {
    await openCentre(3);
    await fireEvent.press(item('Liste scolaire traitée'));
    // The badge started at 3 and the tapped row was unread, so it shows 2 without waiting for a
    // new count from the backend.
    expect(holders.notification.count).toBe(2);
    expect(markAsRead.mock.calls).toEqual([['9b1f6c2e-4d1a-4a51-9f0e-2c7d5a8e1b01']]);
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'BookRequestDetailPage',
      params: { bookRequestId: 42 },
    });
    // Going back returns to the page that stayed mounted under the opened screen, so it still
    // remembers the tapped id although the list was not loaded again.
    await act(async () => app.ref.goBack());
    // Read now: a second tap changes nothing on the badge and sends nothing.
    expect(item('Liste scolaire traitée').props.accessibilityLabel).not.toMatch(/, Nouveau$/);
    await fireEvent.press(item('Liste scolaire traitée'));
    expect(holders.notification.count).toBe(2);
    expect(markAsRead).toHaveBeenCalledTimes(1);
  });

  it('tapping one already read sends nothing and keeps the count', async () => {
    await openCentre(3);
    await fireEvent.press(item('Nouveau livre disponible'));
    // Compared as a pair: the count stays at 3 and no request was made, yet the book still opens.
    expect([holders.notification.count, markAsRead.mock.calls.length]).toEqual([3, 0]);
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'BookDetailPage',
      params: { book: { id: 318 } },
    });
  });

  it('keeps the count at 0 when it was 0, and ignores a failed mark', async () => {
    // The failed request must neither stop the navigation nor surface as an unhandled rejection.
    markAsRead.mockRejectedValue(ApiError.connection(null));
    await openCentre(0);
    await fireEvent.press(item('Échec du paiement'));
    await settle();
    // The tapped row is unread, so the page does ask for one less; the count stops at 0 instead of
    // becoming -1.
    expect(holders.notification.count).toBe(0);
    expect(app.ref.getCurrentRoute()).toMatchObject({ name: 'order_detail_page', params: { orderId: 127 } });
  });

  it.each([
    [
      'an order id given as text',
      editJson(orderNotificationJson(), 'meta.order_id', '128'),
      'Commande expédiée',
    ],
    [
      'a book that cannot be read',
      editJson(bookNotificationJson(), 'meta.price', 'cher'),
      'Nouveau livre disponible',
    ],
  ])('opens nothing for %s, yet turns it read', async (_case, json, title) => {
    // `read_at` is set to null so that the edited notification counts as unread whatever its
    // fixture says. The count of 2 then drops to 1 even though there is no screen to open.
    fetchPage.mockResolvedValue(page([{ ...json, read_at: null }, paymentFailedNotificationJson()]));
    await openCentre(2);
    await fireEvent.press(item(title));
    expect(app.routeNames()).toEqual(['NotificationPage']);
    expect(holders.notification.count).toBe(1);
    expect(item(title).props.accessibilityLabel).not.toMatch(/, Nouveau$/);
  });

  it('marking all read hides the badge at once and reloads the list as the backend has it', async () => {
    // The answer is held back so that the badge can be checked while the request is still under
    // way.
    const answer = deferred<unknown>();
    markAll.mockReturnValue(answer.promise);
    await openCentre(5);
    // Set after the page has opened: the first load still shows unread rows, and only the reload
    // gets the one that is read.
    fetchPage.mockResolvedValue(
      page([{ ...bookRequestNotificationJson(), read_at: '2024-03-09T08:00:00.000000Z' }]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tout marquer comme lu' }));
    // Checked before the answer is given, which proves that the 0 does not wait for the backend.
    expect(holders.notification.count).toBe(0);
    await act(async () => answer.resolve(null));
    await settle();
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
    expect(screen.queryByText('Nouveau')).toBeNull();
  });

  it('a refused "mark all" leaves the list as it was and brings the count back', async () => {
    markAll.mockRejectedValue(ApiError.badResponse(500, null));
    await openCentre(5);
    await fireEvent.press(screen.getByRole('button', { name: 'Tout marquer comme lu' }));
    await settle();
    // The count passes through 0 and returns to 5. A single fetch shows that no reload took place,
    // and the four unread rows keep their tags.
    expect(holders.notification.count).toBe(5);
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Nouveau')).toHaveLength(4);
  });
});

describe('notificationPager', () => {
  // Page 1 of 2 is not the last, page 2 of 2 is. The order appears in both answers, so page 2 must
  // yield only the failed payment.
  it('asks the next page while the current one is not the last, and skips ids already shown', async () => {
    const first = page([bookRequestNotificationJson(), orderNotificationJson()], 1, 2);
    // A new notification arrived meanwhile: the order moved to page 2.
    const second = page([orderNotificationJson(), paymentFailedNotificationJson()], 2, 2);
    // The pager needs just this one method of the service, so a plain object is enough.
    const service = { fetchNotifications: jest.fn(async (n: number) => (n === 1 ? first : second)) };
    const load = notificationPager(service);
    const one = await load(1);
    const two = await load(2);
    expect([one.isLastPage, one.items.map((n) => n.title)]).toEqual([
      false,
      ['Liste scolaire traitée', 'Commande expédiée'],
    ]);
    // Two notifications came in and one goes out: the order's id was remembered from page 1.
    expect([two.isLastPage, two.items.map((n) => n.title)]).toEqual([true, ['Échec du paiement']]);
    // A restart shows everything again.
    expect((await load(1)).items).toHaveLength(2);
  });
});
