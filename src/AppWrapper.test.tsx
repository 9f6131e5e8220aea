/*
 * Mounts AppWrapper in a real navigation container with the app's providers and toast host, then
 * checks which screens end up in the stack. `start` prepares the stored preferences, renders the
 * tree and returns the fake link feed and push client, through which a test plays the outside
 * world. Assertions read the stack through the shared `ref`, and the screen's texts through the
 * testing library. Book page, home tabs and status bar are replaced, so what remains is the
 * wrapper's own routing, session handling and listeners.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '@/api/ApiService';
import { AppWrapper, sessionExpiredText } from '@/AppWrapper';
import type { RootStackParamList } from '@/core/navigation/routes';
import { OnesignalHandler } from '@/core/services/OnesignalHandler';
import type { PushClickEvent, PushClient } from '@/core/services/PushClient';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { userJson } from '@/models/fixtures/userFixtures';
import { User } from '@/models/User';
import { AppProviders } from '@/providers/AppProviders';
import { ToastHost } from '@/widget/ToastHost';

import { settle } from '../jest/settle';
import { storePrefs } from '../jest/storePrefs';

// The wrapper is under test, not the book page, which would load from the backend.
jest.mock('@/pages/book_detail/BookDetailPage', () => {
  // Required inside the factory because jest hoists `jest.mock` above the imports, where an
  // imported `Text` could not be used.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Shows the title from the route's params, so a test can tell that the book arrived with the
    // navigation and not just that the page opened.
    BookDetailPage: ({ route }: { route: { params: { book: { title: string } } } }) => (
      <Text>{route.params.book.title}</Text>
    ),
  };
});
// The feed's and the offers' endless loader animations would keep fake timers busy forever; these
// tests are about the first screen, links and push taps, not the tabs.
jest.mock('@/pages/home/HomeTab', () => ({ HomeTab: () => null }));
jest.mock('@/pages/home/DiscoverTab', () => ({ DiscoverTab: () => null }));
// Under fake timers the status bar's updates reschedule themselves without end, and every tab
// with an app bar draws one; these tests do not look at it.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
/**
 * Tests queue a one-time outcome on this spy before pressing the button, so no result carries over
 * to the next test.
 */
const mockedGoogleSignIn = jest.spyOn(AuthHelper, 'socialGoogleLogin');

/**
 * One ref for the whole file: each `start` attaches it to the container it renders.
 */
const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen shown; an
 * empty list while no container is ready.
 */
const names = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);

/** A link feed the test pushes links into. */
function linkFeed() {
  // Does nothing until the wrapper subscribes, so a link sent earlier is lost rather than queued.
  let deliver: (url: string) => void = () => undefined;
  const unsubscribe = jest.fn();
  return {
    // Wrapped in an async `act` so that the navigation a link causes is rendered before the test
    // goes on to its assertions.
    send: (url: string) => act(async () => deliver(url)),
    unsubscribe,
    feed: {
      subscribe(onLink: (url: string) => void) {
        deliver = onLink;
        return unsubscribe;
      },
    },
  };
}

function pushClient() {
  let onClick: (event: PushClickEvent) => void = () => undefined;
  const client = {
    addClickListener: jest.fn((listener: (event: PushClickEvent) => void) => {
      onClick = listener;
      return () => undefined;
    }),
  };
  // The cast is needed because the fake has just `addClickListener`, the one method AppWrapper
  // calls; the compiler would not notice a use of another.
  return { client: client as unknown as PushClient, click: (event: PushClickEvent) => onClick(event) };
}

/**
 * Preferences must be stored before the render: AppWrapper picks its first screen once, in a state
 * initialiser, and would not react to a later write.
 */
async function start({ firstLaunch }: { firstLaunch: boolean }) {
  // Only the key's presence decides the first screen, so a first launch is an empty store and the
  // date's value is arbitrary.
  await storePrefs(firstLaunch ? { [PrefKeys.FIRST_LAUNCH]: '2024-03-05 14:07:09.123' } : {});
  const links = linkFeed();
  const push = pushClient();
  const view = await render(
    <AppProviders>
      <NavigationContainer ref={ref}>
        <AppWrapper links={links.feed} push={push.client} />
      </NavigationContainer>
      <ToastHost />
    </AppProviders>,
  );
  return { ...view, links, push };
}

/**
 * Query values are form-encoded: `Le+Petit+Prince` reads as "Le Petit Prince", and `%3A%2F%2F` in
 * the thumbnail as "://".
 */
const bookLink =
  'vantiro://livre?id=12&title=Le+Petit+Prince&thumbnail=https%3A%2F%2Fcdn.vantiro.cg%2F12.jpg' +
  '&rating=4.5&price=1500&regular_price=2000&is_sold=false';

// The queue lives outside the rendered tree, so a toast left by one test could otherwise appear in
// the next.
afterEach(() => toastQueue.clear());

describe('the first screen', () => {
  it('is the welcome screen while FIRST_LAUNCH is absent', async () => {
    await start({ firstLaunch: false });
    expect(screen.getByText('Votre librairie en ligne!')).toBeTruthy();
    expect(names()).toEqual(['WelcomePage']);
  });

  it('is the main screen once FIRST_LAUNCH was written', async () => {
    await start({ firstLaunch: true });
    expect(screen.getByRole('tab', { name: 'Accueil' })).toBeTruthy();
    expect(names()).toEqual(['HomePage']);
  });
});

describe('the welcome screen', () => {
  it('"Passer pour le moment" stores FIRST_LAUNCH and leaves the main screen alone in the stack', async () => {
    await start({ firstLaunch: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Passer pour le moment' }));
    expect(names()).toEqual(['HomePage']);
    // Nothing lies below the main screen, so going back cannot return to the welcome screen,
    // unlike after the Google sign-in below.
    expect(ref.canGoBack()).toBe(false);
    expect(new PrefUtils().getString(PrefKeys.FIRST_LAUNCH)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    await PrefUtils.reload();
    expect(new PrefUtils().exists(PrefKeys.FIRST_LAUNCH)).toBe(true);
  });

  it('a Google sign-in pushes the main screen over the welcome screen', async () => {
    mockedGoogleSignIn.mockResolvedValueOnce(undefined);
    await start({ firstLaunch: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    expect(names()).toEqual(['WelcomePage', 'HomePage']);
  });

  it('a failed Google sign-in shows the warning and stays', async () => {
    mockedGoogleSignIn.mockRejectedValueOnce(new Error('Google Signin Failed'));
    await start({ firstLaunch: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' }));
    // The rejection is handled asynchronously, hence `findByText`, which waits for the toast,
    // instead of `getByText`.
    expect(await screen.findByText('Un problème est survenu lors de la connexion avec Google!')).toBeTruthy();
    expect(names()).toEqual(['WelcomePage']);
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
  });

  // Each row gives the button's label and the route it must push; the two `%s` in the title take
  // them in that order.
  it.each([
    ['Commencer', 'SignUpPage'],
    ["J'ai déjà un compte", 'SignInPage'],
  ])('"%s" opens %s over the welcome screen', async (button, route) => {
    // The sign-up screen asks for the cities: they stay on their way.
    const cities = jest.spyOn(ApiService.prototype, 'cities').mockReturnValue(new Promise(() => undefined));
    await start({ firstLaunch: false });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(names()).toEqual(['WelcomePage', route]);
    // The spy sits on the prototype and so reaches all instances; restoring it gives later tests
    // the real method back.
    cities.mockRestore();
  });
});

describe('links and push taps', () => {
  it('opens the book of a deep link over the current screen', async () => {
    const { links } = await start({ firstLaunch: true });
    await links.send(bookLink);
    expect(names()).toEqual(['HomePage', 'BookDetailPage']);
    expect(screen.getByText('Le Petit Prince')).toBeTruthy();
  });

  it('ignores a link that carries no readable book', async () => {
    const { links } = await start({ firstLaunch: true });
    // Only the flag's spelling changes, so `True` with a capital is by itself enough to make the
    // book unreadable.
    await links.send(bookLink.replace('is_sold=false', 'is_sold=True'));
    expect(names()).toEqual(['HomePage']);
  });

  it('stops listening for links when it goes away', async () => {
    const { links, unmount } = await start({ firstLaunch: true });
    await unmount();
    expect(links.unsubscribe).toHaveBeenCalled();
  });

  it('registers the push tap listener after the first frame and hands taps to the push router', async () => {
    // Fake timers must be on before the render, as AppWrapper schedules its registration with
    // `setTimeout(..., 0)` on mount; the listener is then absent until the timers are run by hand.
    jest.useFakeTimers();
    try {
      const handle = jest.spyOn(OnesignalHandler, 'handle');
      const { push } = await start({ firstLaunch: true });
      expect(push.client.addClickListener).not.toHaveBeenCalled();
      // Runs the timers already waiting but not those they schedule in turn, so a self-renewing
      // timer cannot loop here.
      await act(async () => jest.runOnlyPendingTimers());
      expect(push.client.addClickListener).toHaveBeenCalledTimes(1);
      const event = { additionalData: { type: 'order', order_id: 42 } };
      push.click(event);
      expect(handle).toHaveBeenCalledWith(expect.anything(), event);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an expired session', () => {
  it('is closed and the sign-in screen asked for once, however many requests it failed', async () => {
    await start({ firstLaunch: true });
    await act(async () => {
      await AuthHelper.signIn('12|expired', User.fromJson(userJson()));
    });
    await act(async () => {
      // Two requests failing together, then a third reporting the same token after the session was
      // closed: all three must lead to a single sign-in screen.
      await Promise.all([SessionExpiry.report('12|expired'), SessionExpiry.report('12|expired')]);
    });
    await act(async () => {
      await SessionExpiry.report('12|expired');
    });
    expect(names()).toEqual(['HomePage', 'SignInPage']);
    expect(AuthHelper.isLoggedIn).toBe(false);
    expect(await StorageExtension.read(PrefKeys.USER_TOKEN)).toBeNull();
    // `getByText` also throws on several matches, so this proves that one toast is visible, not
    // two.
    expect(screen.getByText(sessionExpiredText)).toBeTruthy();
    // The device's own state stays: the next start still opens the main screen.
    expect(new PrefUtils().exists(PrefKeys.FIRST_LAUNCH)).toBe(true);
  });
});
