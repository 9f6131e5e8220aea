import { act } from '@testing-library/react-native';

import { navigateTo } from '@/core/navigation/NavigationHelpers';
import type { Screen } from '@/core/navigation/routes';

import { renderWithProviders } from './renderWithProviders';
import { settle } from './settle';

/**
 * The screen pushed over a bare main screen, as a tab pushes it: Back, a close with a result
 * or a stack replacement can then be read from `routeNames()`.
 */
export async function openOver(route: Screen) {
  const app = await renderWithProviders('HomePage', { screens: { HomePage: () => null } });
  await act(async () => {
    void navigateTo(app.ref, route);
  });
  await settle();
  await settle();
  return app;
}
