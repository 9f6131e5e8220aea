/*
 * Tests the help center, live chat and about screens by opening their real routes and pressing
 * what a user would press. The API methods are spied on, the web view is replaced by a plain view,
 * and links are checked through Linking.openURL. Most screen tests follow the same path: prepare
 * the answers, open the route, act, let pending work settle, then look at the screen, the recorded
 * calls or the toast queue. Preferences, spies and the toast queue are shared between tests, so
 * they are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred } from '../../../jest/deferred';
import { openOver } from '../../../jest/openOver';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { routes } from '@/core/navigation/routes';
import { ApiError } from '@/core/network/ApiError';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { FaqCategory } from '@/models/FaqCategory';
import { faqItemJson } from '@/models/fixtures/helpFixtures';
import { Setting } from '@/models/Setting';
import { allQuestionsId, faqChips } from '@/pages/help/faqChips';

// Jest lifts this call above the imports, so the factory can't use the imported View and requires
// it itself. Passing the props on lets a test read the HTML given to the web view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="chat-web-view" {...props} /> };
});

/**
 * Question ids are the category id times ten plus the position: category 1 with two questions gets
 * 10 and 11, category 2 with three gets 20, 21 and 22. They stay distinct across categories as
 * long as a category has at most ten questions.
 */
function category(id: number, name: string, count: number): FaqCategory {
  return FaqCategory.fromJson({
    id,
    name,
    help_items: Array.from({ length: count }, (_, i) => ({
      ...faqItemJson(id * 10 + i, id),
      name: `${name} question ${i + 1}`,
      description: `${name} réponse ${i + 1}`,
    })),
  });
}

/**
 * A function, so each call builds new objects and no test sees another's changes. The two and
 * three questions explain the total of 5 expected for "Tout".
 */
const twoCategories = () => [category(1, 'Commandes', 2), category(2, 'Paiement', 3)];
let faq: jest.SpyInstance;
let settings: jest.SpyInstance;

beforeEach(async () => {
  stubAnimations();
  toastQueue.clear();
  await storePrefs();
  // The spy sits on the prototype, so it also catches service instances that the app creates
  // itself.
  faq = jest.spyOn(ApiService.prototype, 'faqCategories').mockImplementation(async () => twoCategories());
  // Only the website is configured. The tests rely on this: "Site Web" opens, while WhatsApp has
  // no address and must warn.
  settings = jest
    .spyOn(ApiService.prototype, 'getSettings')
    .mockResolvedValue([new Setting({ key: 'website', value: 'https://vantiro.example' })]);
});
// Restoring the spies keeps one test's answers out of the next, and clearing the queue does the
// same for a toast still on display.
afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

/** Pulls the FAQ down: the refresh control's own handler, as the gesture calls it. */
async function pullToRefresh() {
  const list = screen.getByTestId('faq-list');
  const control = (list.props as { refreshControl?: { props: { onRefresh: () => void } } }).refreshControl;
  // The async act lets React apply the updates started by the handler, and settle then waits for
  // the rest of the load. If the list had no refresh control, nothing would be called and the call
  // counts would show it.
  await act(async () => control?.props.onRefresh());
  await settle();
}

const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * A chip's label ends with its count in brackets, such as "Paiement (3)", and the pattern keeps
 * only radios labelled that way.
 */
const chipNames = () =>
  screen.getAllByRole('radio', { name: /\(\d+\)$/ }).map((node) => node.props.accessibilityLabel as string);

describe('faqChips', () => {
  it('puts "Tout" with every question first, then the categories as received', () => {
    const chips = faqChips(twoCategories());
    expect(chips.map((c) => [c.id, c.name, c.helpItems.length])).toEqual([
      [allQuestionsId, 'Tout', 5],
      [1, 'Commandes', 2],
      [2, 'Paiement', 3],
    ]);
    // The order matters as well as the number: questions stay grouped by category, in the order
    // received.
    expect(chips[0]!.helpItems.map((i) => i.name)).toEqual([
      'Commandes question 1',
      'Commandes question 2',
      'Paiement question 1',
      'Paiement question 2',
      'Paiement question 3',
    ]);
  });

  it('gives no chip for an empty FAQ', () => {
    expect(faqChips([])).toEqual([]);
  });
});

describe('HelpCenterPage', () => {
  it('shows the chips with their counts, "Tout" selected with all the questions', async () => {
    await openOver(routes.helpCenter());
    expect(chipNames()).toEqual(['Tout (5)', 'Commandes (2)', 'Paiement (3)']);
    expect(chip('Tout (5)')).toBeChecked();
    expect(screen.getAllByText(/question \d$/)).toHaveLength(5);
  });

  it('filters by the chosen chip; a refresh selects "Tout" again, each question once', async () => {
    await openOver(routes.helpCenter());
    await fireEvent.press(chip('Paiement (3)'));
    expect(screen.getAllByText(/question \d$/)).toHaveLength(3);
    expect(chip('Paiement (3)')).toBeChecked();
    // Two refreshes in a row would reveal questions being appended to the old list. With the first
    // load they make the three calls expected below.
    for (let i = 0; i < 2; i += 1) {
      await pullToRefresh();
    }
    expect(faq).toHaveBeenCalledTimes(3);
    expect(chipNames()).toEqual(['Tout (5)', 'Commandes (2)', 'Paiement (3)']);
    expect(chip('Tout (5)')).toBeChecked();
    expect(screen.getAllByText(/question \d$/)).toHaveLength(5);
  });

  it('opens and closes an answer', async () => {
    await openOver(routes.helpCenter());
    await fireEvent.press(screen.getByRole('button', { name: 'Commandes question 1' }));
    expect(screen.getByText('Commandes réponse 1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Commandes question 1' }));
    expect(screen.queryByText('Commandes réponse 1')).toBeNull();
  });

  it('shows an empty FAQ without chip or error', async () => {
    faq.mockResolvedValueOnce([]);
    await openOver(routes.helpCenter());
    expect(screen.queryAllByRole('button', { name: /\(\d+\)$/ })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });

  it('shows a failed load, and a failed refresh after a good one, with a retry', async () => {
    // The rejection is used up by the first load, so the retry falls back to the normal answer
    // from beforeEach.
    faq.mockRejectedValueOnce(ApiError.connection(new Error('offline')));
    await openOver(routes.helpCenter());
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(chipNames()).toHaveLength(3);
    faq.mockRejectedValueOnce(ApiError.badResponse(500, {}));
    await pullToRefresh();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    // After a failed refresh the error takes the place of the questions already loaded, chips
    // included.
    expect(screen.queryByText('Tout (5)')).toBeNull();
  });

  it('makes the contact tab when first shown, loads its settings once, and warns for a missing channel', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops the calls recorded so far, so the assertions see only those made by this test.
    open.mockClear();
    await openOver(routes.helpCenter());
    // The contact tab isn't built until it is first shown, so opening the page must not fetch its
    // settings.
    expect(settings).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', { name: 'Contact' }));
    await settle();
    expect(settings).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Site Web' }));
    await settle();
    expect(open).toHaveBeenCalledWith('https://vantiro.example');
    await fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: "Impossible d'ouvrir WhatsApp",
      toasType: ToasType.warning,
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'FAQ' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Contact' }));
    // Leaving the tab and coming back must not load again: the count stays at 1 because the tab is
    // kept once made.
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('keeps the channels answering with their warnings when the settings fail', async () => {
    // A promise settled by hand lets the tab appear while its settings are still loading, and fail
    // only afterwards.
    const load = deferred<Setting[]>();
    settings.mockReturnValueOnce(load.promise);
    await openOver(routes.helpCenter());
    await fireEvent.press(screen.getByRole('tab', { name: 'Contact' }));
    load.reject(ApiError.connection(new Error('offline')));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settle();
    expect(toastQueue.current?.message).toBe("Impossible d'ouvrir Facebook");
  });

  it('opens the live chat from the contact tab', async () => {
    const app = await openOver(routes.helpCenter());
    await fireEvent.press(screen.getByRole('tab', { name: 'Contact' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Service Client' }));
    await settle();
    await settle();
    // The names run from the bottom of the stack to the top, so the chat was pushed over the help
    // center and going back returns there.
    expect(app.routeNames()).toEqual(['HomePage', 'HelpCenterPage', 'CustomerServicePage']);
  });
});

describe('CustomerServicePage', () => {
  const chatHtml = () => (screen.getByTestId('chat-web-view').props.source as { html: string }).html;

  // The first entry of each row only fills in the test title. The last one includes its quotes,
  // because the name must appear in the page's script as a quoted string.
  it.each([
    ['a signed-out visitor as "Guest"', {}, '"Guest"'],
    ['the signed-in user by name', signedIn(), '"Jean Paul Makaya"'],
  ])('names %s', async (_case, prefs, name) => {
    await storePrefs(prefs);
    await openOver(routes.customerService());
    expect(chatHtml()).toContain(`Tawk_API.visitor = { name: ${name} };`);
    // The replaced web view never reports that it has loaded, so the loading indicator is still
    // there to be found.
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
  });
});

describe('AboutPage', () => {
  it('shows the name and version, and opens the store page and the legal pages', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openOver(routes.about());
    expect(screen.getByText('Vantiro')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Évaluez-nous' }));
    await fireEvent.press(screen.getByRole('button', { name: "Conditions d'utilisation" }));
    await fireEvent.press(screen.getByRole('button', { name: 'Politique de confidentialité' }));
    await settle();
    // The addresses are compared in the order of the presses. The first has the market scheme, so
    // the store app is tried before any web page.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=cg.vantiro.app',
      'https://vantiro.cg/terms-and-conditions.html',
      'https://vantiro.cg/privacy-policy.html',
    ]);
  });

  it("opens the store's https page where no store app takes its address", async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async (url) =>
        url.startsWith('market:') ? Promise.reject(new Error('no store app')) : true,
      );
    open.mockClear();
    await openOver(routes.about());
    await fireEvent.press(screen.getByRole('button', { name: 'Évaluez-nous' }));
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'market://details?id=cg.vantiro.app',
      'https://play.google.com/store/apps/details?id=cg.vantiro.app',
    ]);
    expect(toastQueue.current).toBeNull();
  });

  it('warns with the address when nothing opens the store page', async () => {
    // Every address fails here, so the fallback is exhausted too and the warning must carry the
    // https address, not the market one.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openOver(routes.about());
    await fireEvent.press(screen.getByRole('button', { name: 'Évaluez-nous' }));
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: "Impossible d'ouvrir le lien https://play.google.com/store/apps/details?id=cg.vantiro.app",
      toasType: ToasType.warning,
    });
  });
});
