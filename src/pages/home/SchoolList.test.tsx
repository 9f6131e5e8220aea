/*
 * Tests the school-list tab through the rendered app, with the request API's `index` replaced by a
 * spy and the new-list screen by a stub. Each test sets the API answer and the stored session
 * first, then renders, because the tab reads the user once as it mounts. Most then check the texts
 * shown and the exact page arguments the spy received, which tells a reload from no reload. The
 * spies and the session are undone after each test, so every test starts signed out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BookRequestApiService } from '@/api/BookRequestApiService';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { ApiError } from '@/core/network/ApiError';
import { closeScreen } from '@/core/navigation/NavigationHelpers';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { BookRequest } from '@/models/BookRequest';
import { bookRequestJson, bookRequestListJson } from '@/models/fixtures/bookRequestFixtures';
import { userJson } from '@/models/fixtures/userFixtures';

import { pullToRefresh } from '../../../jest/pullToRefresh';
import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { scrollListToEnd } from '../../../jest/scrollListToEnd';
import { stubAnimations } from '../../../jest/stubAnimations';

import { SchoolList } from './SchoolList';

/**
 * Parses the fixtures anew on each call, so tests share no model objects.
 */
const history = () => bookRequestListJson().map((json) => BookRequest.fromJson(json));

/** Stands in for the new-list screen: it closes with a result or with Back. */
function NewListStub() {
  // The first button closes the screen with `true`, the result the tab takes as a list sent; the
  // second goes back without one.
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <>
      <Text>écran nouvelle liste</Text>
      <Pressable accessibilityRole="button" onPress={() => closeScreen(navigation, route.key, true)}>
        <Text>envoyée</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>retour</Text>
      </Pressable>
    </>
  );
}

let app: RenderedApp;
let index: jest.SpyInstance;

/**
 * The tab is mounted under the route name HomePage, which the last cases expect to be alone on the
 * stack again. Settling afterwards lets the first load finish before anything is checked.
 */
async function renderTab() {
  app = await renderWithProviders('HomePage', {
    component: SchoolList,
    screens: { NewSchoolListPage: NewListStub },
  });
  await settle();
}

/**
 * Call it before `renderTab`: a session stored after the tab has mounted is not noticed.
 */
async function signIn() {
  await StorageExtension.putJson(PrefKeys.AUTH_USER, userJson());
}

beforeAll(async () => {
  await PrefUtils.init();
});

beforeEach(() => {
  stubAnimations();
  // Spying on the prototype also catches the calls made through the `shared` instance. This answer
  // is the default; a test that needs another replaces it before rendering.
  index = jest.spyOn(BookRequestApiService.prototype, 'index').mockResolvedValue(history());
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Without this the stored user would leak into the next test, and the signed-out case would
  // depend on the order of the tests.
  await new PrefUtils().remove(PrefKeys.AUTH_USER);
});

describe('SchoolList', () => {
  it('signed out, shows the sign-in guard, asks nothing and offers no new request', async () => {
    await renderTab();
    expect(screen.getByText('Vous devez êtes connecté pour accéder à cette page.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nouvelle demande' })).toBeNull();
    // The list is not mounted behind the guard, so its controller never asks for a page.
    expect(index).not.toHaveBeenCalled();
  });

  it('shows the whole history from one request, with each list’s state', async () => {
    // Ids run from 100 to 129, and the flag is true for even `i`: 15 requests of each state, which
    // the two counts below rely on.
    const many = Array.from({ length: 30 }, (_, i) =>
      BookRequest.fromJson(bookRequestJson(100 + i, i % 2 === 0)),
    );
    index.mockResolvedValue(many);
    await signIn();
    await renderTab();
    await scrollListToEnd();
    // Checked after scrolling to the end, where a paged list would ask for page 2: a single call
    // with page 1 shows that it did not.
    expect(index.mock.calls).toEqual([[1]]);
    expect(screen.getAllByText('Traité')).toHaveLength(15);
    expect(screen.getAllByText('En attente')).toHaveLength(15);
  });

  it('draws a card’s lines, without a name line when the pupil has none', async () => {
    await signIn();
    await renderTab();
    expect(screen.getAllByText('Grâce Mabiala')).toHaveLength(2);
    expect(screen.getAllByText('Programme : Programme national congolais')).toHaveLength(3);
    expect(screen.getAllByText('mer. 06 mars 2024 17:40')).toHaveLength(3);
    // The `^` matters: the card's label must begin with the level, which proves that no name, and
    // no blank in its place, comes first.
    const nameless = screen.getByRole('button', { name: /^Niveau : CM2 - Classe : CM2 C/ });
    expect(nameless).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^Grâce Mabiala, Niveau : CE1 - Classe : CE1 A/ }),
    ).toHaveLength(2);
  });

  it('opens a list’s detail by its id', async () => {
    await signIn();
    // A promise that never settles keeps the detail screen waiting, so the test depends on the
    // navigation alone and not on a detail answer.
    jest.spyOn(BookRequestApiService.prototype, 'show').mockReturnValue(new Promise(() => undefined));
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: /^Niveau : CM2 - Classe : CM2 C/ }));
    expect(app.ref.getCurrentRoute()).toMatchObject({
      name: 'BookRequestDetailPage',
      params: { bookRequestId: 39 },
    });
  });

  it('shows the empty look when nothing was sent', async () => {
    index.mockResolvedValue([]);
    await signIn();
    await renderTab();
    expect(screen.getByText('Aucune demande trouvée')).toBeTruthy();
    expect(screen.getByText("Vous n'avez pas encore envoyé de liste scolaire!")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nouvelle demande' })).toBeTruthy();
  });

  it('shows the error look; its retry asks page 1 again', async () => {
    // Only the first call fails; the retry falls back to the default answer set before each test,
    // hence the two "Traité" cards at the end.
    index.mockRejectedValueOnce(ApiError.connection(null));
    await signIn();
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(index.mock.calls).toEqual([[1], [1]]);
    expect(screen.getAllByText('Traité')).toHaveLength(2);
  });

  it('reloads on pull-to-refresh', async () => {
    await signIn();
    await renderTab();
    await pullToRefresh();
    await settle();
    expect(index.mock.calls).toEqual([[1], [1]]);
  });

  // Both cases leave the new-list screen and differ only in its result: `true` adds a second
  // request for page 1, Back leaves the single first one.
  it.each([
    ['reloads once a list was sent', 'envoyée', [[1], [1]]],
    ['changes nothing after Back', 'retour', [[1]]],
  ])('%s', async (_case, button, calls) => {
    await signIn();
    await renderTab();
    await fireEvent.press(screen.getByRole('button', { name: 'Nouvelle demande' }));
    expect(screen.getByText('écran nouvelle liste')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // The stub must be gone from the stack, so the calls below are counted with the tab back on
    // screen.
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(index.mock.calls).toEqual(calls);
  });
});
