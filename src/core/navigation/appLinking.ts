import type { LinkingOptions } from '@react-navigation/native';

import type { FirstScreen, RootStackParamList } from '@/core/navigation/routes';

/**
 * On phones, links reach the app through the link source that the root wrapper
 * listens to, so the navigation container takes no linking options.
 */
export function createAppLinking(
  _firstScreen: () => FirstScreen,
): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}
