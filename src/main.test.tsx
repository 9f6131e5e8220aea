/*
 * Checks the app's root in two halves: `MyApp` is rendered under stored preferences to see which
 * screen opens, then `main` runs to see what it registers. Registration is mocked, so `main`
 * mounts nothing here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PrefKeys } from '@/core/utils/PrefKeys';
import { MyApp } from '@/MyApp';

import { storePrefs } from '../jest/storePrefs';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
// `main` chains `.catch` on `preventAutoHideAsync()`, so this mock has to return a promise; a bare
// `jest.fn()` would give undefined and throw there.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };

describe('the phone root', () => {
  it.each([
    ['the welcome screen on a first launch', {}, 'Passer pour le moment'],
    ['the main screen once launched before', { [PrefKeys.FIRST_LAUNCH]: 'done' }, 'Rechercher'],
  ])('shows %s, under every provider', async (_case, prefs, label) => {
    // Stored before rendering, so that the first screen is chosen from these preferences.
    await storePrefs(prefs);
    await render(<MyApp />);
    expect((await screen.findAllByLabelText(label)).length).toBeGreaterThan(0);
  });

  it('registers the start-up gate around the root as the app', async () => {
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const App = registerRootComponent.mock.calls[0]?.[0] as ComponentType;
    expect(typeof App).toBe('function');
  });
});
