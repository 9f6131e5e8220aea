/*
 * Checks the main screen's tab bar: its order, its selection, and that tabs stay mounted with
 * their state when another tab or a pushed screen is shown. The five tab modules are mocked with
 * small components, four of which count their taps and record their mounts in a shared table. A
 * test renders the screen, presses tabs and buttons by their accessibility labels, then reads the
 * texts, the mount table or the navigation state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useNavigationHelpers } from '@/core/navigation/NavigationHelpers';

import { renderWithProviders, type RenderedApp } from '../../../jest/renderWithProviders';

const mockMounts: Record<string, number> = {};
const mockInstances = new WeakSet<object>();

/**
 * A tab with state of its own: a counter, and how often it was mounted (each mount is a new
 * instance; StrictMode's replayed effects are not).
 */
function MockCountingTab({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // Serves as an identity only: a replayed effect finds the same object in the set and stops,
  // while a remount brings a new object and raises the count.
  const [instance] = useState(() => ({}));
  const { navigate } = useNavigationHelpers();
  useEffect(() => {
    if (mockInstances.has(instance)) return;
    mockInstances.add(instance);
    mockMounts[name] = (mockMounts[name] ?? 0) + 1;
  }, [name, instance]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Compter ${name}`}
        onPress={() => setTaps(taps + 1)}
      >
        <Text>{`${name}: ${taps}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Panier depuis ${name}`}
        onPress={() => void navigate({ name: 'CartPage' })}
      />
    </>
  );
}

function MockHomeTab() {
  const { navigate } = useNavigationHelpers();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Panier"
      onPress={() => void navigate({ name: 'CartPage' })}
    >
      <Text>accueil</Text>
    </Pressable>
  );
}

// Jest hoists these calls above the imports and lets a factory name outer variables only if they
// begin with "mock", in either case. The mock components are reached when a tab renders, by which
// time this module has run.
jest.mock('@/pages/home/HomeTab', () => ({ HomeTab: () => <MockHomeTab /> }));
jest.mock('@/pages/home/DiscoverTab', () => ({ DiscoverTab: () => <MockCountingTab name="offres" /> }));
jest.mock('@/pages/home/SchoolList', () => ({ SchoolList: () => <MockCountingTab name="listes" /> }));
jest.mock('@/pages/home/PurchasedTab', () => ({ PurchasedTab: () => <MockCountingTab name="achats" /> }));
jest.mock('@/pages/home/AccountTab', () => ({ AccountTab: () => <MockCountingTab name="compte" /> }));

let ref: RenderedApp['ref'];

function Cart() {
  return <Text>écran panier</Text>;
}

async function renderHome() {
  ({ ref } = await renderWithProviders('HomePage', { screens: { CartPage: Cart } }));
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('HomePage', () => {
  beforeEach(() => {
    // Emptied key by key because the table is a constant that the mock tabs write to.
    for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  });

  it('shows the five tabs in bar order, the first one selected', async () => {
    await renderHome();
    const titles = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(titles).toEqual(['Accueil', 'Offres', 'Liste scolaire', 'Achats', 'Mon compte']);
    expect(tab('Accueil')).toBeSelected();
    expect(tab('Achats')).not.toBeSelected();
  });

  it('makes every tab at once, before it is selected', async () => {
    await renderHome();
    // The home tab is missing here because its mock does not count mounts.
    expect(mockMounts).toEqual({ offres: 1, listes: 1, achats: 1, compte: 1 });
  });

  it('shows a tab as it was left after visiting another one', async () => {
    await renderHome();
    await fireEvent.press(tab('Achats'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compter achats' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Compter achats' }));
    await fireEvent.press(tab('Accueil'));
    await fireEvent.press(tab('Achats'));
    // A tab remounted on the way would read "achats: 0" and have a mount count of 2.
    expect(screen.getByText('achats: 2')).toBeTruthy();
    expect(tab('Achats')).toBeSelected();
    expect(mockMounts.achats).toBe(1);
  });

  it('comes back from a screen pushed by a tab to that tab as it was left', async () => {
    await renderHome();
    await fireEvent.press(tab('Achats'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compter achats' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Panier depuis achats' }));
    expect(screen.getByText('écran panier')).toBeTruthy();
    // Called from outside the components, so act is needed to let the resulting renders finish
    // before the checks.
    await act(async () => ref.goBack());
    expect(tab('Achats')).toBeSelected();
    expect(screen.getByText('achats: 1')).toBeTruthy();
    expect(mockMounts.achats).toBe(1);
  });

  it('lets a tab push a screen over the whole main screen', async () => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Panier' }));
    // Two entries in the root stack show that the cart lies over the main screen, tab bar
    // included, and not inside a tab.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage', 'CartPage']);
    expect(screen.getByText('écran panier')).toBeTruthy();
  });
});
