/*
 * Renders the account tab inside the app's providers, with the stored preferences deciding whether
 * someone is signed in and what the cart and wishlist hold. Each test seeds the storage, opens the
 * tab, then looks at rows by their accessible name or at the navigator's route names. The sign-out
 * tests go through the real sheet and end by checking the routes, the stored data or the toast
 * queue. Timers are real here, so `settle` or a plain wait has to follow whatever works
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { bookJson } from '@/models/fixtures/bookFixtures';
import { userJson } from '@/models/fixtures/userFixtures';
import type { Json } from '@/models/JsonReader';
import { AccountTab } from '@/pages/home/AccountTab';
import * as pushSupport from '@/core/services/pushSupport';

/**
 * These rows show in both states; the signed-in order below mixes them with the ones that need an
 * account.
 */
const signedOutRows = [
  'Panier',
  'Liste de souhaits',
  'Notifications push',
  "Centre d'aide",
  'À propos de Vantiro',
];
const signedInOnly = ['Informations personnelles', 'Notifications', 'Sécurité', 'Se déconnecter'];

/**
 * Gives the stored form of a cart with `count` lines, the books numbered from 1: `cartLines(3)`
 * holds books 1, 2 and 3, one copy of each.
 */
function cartLines(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ quantity: 1, book: { ...bookJson(), id: i + 1 } })),
  );
}

/**
 * The storage is filled before rendering because the tab reads the user in its first render. The
 * caller's entries are spread last, so they win over the default first-launch date.
 */
async function open(prefs: Record<string, Json>) {
  await storePrefs({ [PrefKeys.FIRST_LAUNCH]: '2026-01-01', ...prefs });
  const app = await renderWithProviders('HomePage', { component: AccountTab });
  await settle();
  return app;
}

/**
 * A string has to equal the whole accessible name: 'Panier' does not find a row that reads
 * 'Panier, 3'.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => stubAnimations());
afterEach(() => jest.restoreAllMocks());

describe('AccountTab', () => {
  it('signed out: offers the sign-in and keeps only the rows that need no account', async () => {
    await open({});
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    for (const label of signedOutRows) expect(screen.getByText(label)).toBeTruthy();
    for (const label of signedInOnly) expect(screen.queryByText(label)).toBeNull();
  });

  it('signed in: shows who, and every row in order', async () => {
    await open(signedIn());
    expect(screen.getByText('Jean Paul Makaya')).toBeTruthy();
    expect(screen.getByText('jean.makaya@exemple.cg')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
    const order = [
      'Informations personnelles',
      'Panier',
      'Liste de souhaits',
      'Notifications',
      'Notifications push',
      'Sécurité',
      "Centre d'aide",
      'À propos de Vantiro',
      'Se déconnecter',
    ];
    // The anchors keep "Notifications" from matching "Notifications push". Labels are drawn with a
    // trailing blank, which the query's normalizer ignores but the raw children still hold, hence
    // the trim before comparing.
    const shown = screen
      .getAllByText(new RegExp(`^(${order.map((t) => t.replace(/[()]/g, '\\$&')).join('|')})$`))
      .map((node) => String(node.props.children).trim());
    expect(shown).toEqual(order);
  });

  it.each([
    [0, 'Panier'],
    [3, 'Panier, 3'],
  ])('with %i cart lines the cart row reads %j', async (count, name) => {
    await open({ ...signedIn(), [PrefKeys.CART]: cartLines(count) });
    expect(row(name)).toBeTruthy();
  });

  it('follows the cart and wishlist holders live', async () => {
    const app = await open({ [PrefKeys.WISHLIST]: JSON.stringify([bookJson()]) });
    expect(row('Liste de souhaits, 1')).toBeTruthy();
    const { cart, wishlist } = app.holders;
    // The holders are changed from outside the tab, then told to notify through a cast, since
    // their type does not offer that call here. Without the notification the tab would have no
    // reason to render again.
    await act(async () => {
      cart.items = [];
      wishlist.books = [];
      (cart as unknown as { notifyListeners(): void }).notifyListeners();
      (wishlist as unknown as { notifyListeners(): void }).notifyListeners();
    });
    expect(row('Liste de souhaits')).toBeTruthy();
  });

  // The press finds a row by its exact name, so "Notifications" opens the list and does not touch
  // the push row, whose switch has another name and role.
  it.each([
    ['Panier', 'CartPage'],
    ['Liste de souhaits', 'WishlistPage'],
    ["Centre d'aide", 'HelpCenterPage'],
    ['À propos de Vantiro', 'AboutPage'],
    ['Sécurité', 'SecurityPage'],
    ['Notifications', 'NotificationPage'],
  ])('%s opens %s', async (label, route) => {
    const app = await open(signedIn());
    await fireEvent.press(row(label));
    await settle();
    expect(app.routeNames()).toEqual(['HomePage', route]);
  });

  it('re-reads the stored user when the profile screen closes', async () => {
    const app = await open(signedIn());
    await fireEvent.press(row('Modifier le profil'));
    await settle();
    expect(app.routeNames()).toEqual(['HomePage', 'ProfilePage']);
    // The new name is stored while the profile screen covers the tab, so it can appear only if the
    // tab reads the storage again on return.
    await act(() => StorageExtension.putJson(PrefKeys.AUTH_USER, { ...userJson(), name: 'Awa Mabiala' }));
    await act(async () => app.ref.goBack());
    await settle();
    expect(screen.getByText('Awa Mabiala')).toBeTruthy();
  });

  it('shows the stored push preference on its switch', async () => {
    await open({ [PrefKeys.__push_notification]: false });
    expect(screen.getByRole('switch', { name: 'Notifications push' })).not.toBeChecked();
  });

  it('in a browser, says push is for the phone app instead of drawing a switch', async () => {
    // Replaced before the tab opens, because the tab reads this value while rendering;
    // `restoreAllMocks` puts it back after the test.
    jest.replaceProperty(pushSupport, 'pushOnThisDevice', false);
    await open({ [PrefKeys.__push_notification]: true });
    expect(screen.getByText('Notifications push')).toBeTruthy();
    expect(screen.getByText("Disponibles dans l'application mobile")).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    // A row that only tells must not be announced as something to press either.
    expect(screen.queryByRole('button', { name: /Notifications push/ })).toBeNull();
  });

  it('signs out through the sheet: the welcome screen alone, the device data kept', async () => {
    const app = await open({
      ...signedIn(),
      [PrefKeys.CART]: cartLines(2),
      [PrefKeys.__push_notification]: false,
    });
    await fireEvent.press(row('Se déconnecter'));
    await settle();
    expect(screen.getByText('Souhaitez-vous vraiment vous déconnecter ?')).toBeTruthy();
    // With the sheet open, two buttons share this name: the row and the sheet's confirmation. The
    // dialog is rendered after the rows, so its button is the last one found.
    const buttons = screen.getAllByRole('button', { name: 'Se déconnecter' });
    await fireEvent.press(buttons[buttons.length - 1]!);
    await settle();
    await settle();
    expect(app.routeNames()).toEqual(['WelcomePage']);
    expect(AuthHelper.isLoggedIn).toBe(false);
    // Signing out must not empty the storage: the first launch, the push choice and both cart
    // lines seeded above are read back here.
    const prefs = new PrefUtils();
    expect(prefs.exists(PrefKeys.FIRST_LAUNCH)).toBe(true);
    expect(prefs.getBool(PrefKeys.__push_notification)).toBe(false);
    expect(prefs.readJsonList(PrefKeys.CART)).toHaveLength(2);
  });

  it('keeps the sheet open with an error toast when the sign-out fails, and "Annuler" closes it', async () => {
    const app = await open(signedIn());
    // Rejects a single call, in place of the real sign-out, so the session stays and the route
    // must not change.
    jest.spyOn(AuthHelper, 'signOut').mockRejectedValueOnce(new Error('storage refused'));
    // Emptied so that the toast read below can only come from this sign-out.
    toastQueue.clear();
    await fireEvent.press(row('Se déconnecter'));
    await settle();
    // A function, so the button is looked up in the tree as it is at the moment of the press.
    const confirm = () => screen.getAllByRole('button', { name: 'Se déconnecter' }).at(-1)!;
    await fireEvent.press(confirm());
    await settle();
    expect(app.routeNames()).toEqual(['HomePage']);
    expect(screen.getByText('Souhaitez-vous vraiment vous déconnecter ?')).toBeTruthy();
    expect(toastQueue.current).toEqual(
      expect.objectContaining({
        message: "Une erreur s'est produite, veuillez réessayer !",
        toasType: ToasType.error,
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await settle();
    // Gives the sheet 400 ms of real time to leave the tree before its text is expected to be
    // gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Souhaitez-vous vraiment vous déconnecter ?')).toBeNull();
  });
});
