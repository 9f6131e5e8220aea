import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { navigateTo, type NavigationContext } from '@/core/navigation/NavigationHelpers';
import { routes, type FirstScreen } from '@/core/navigation/routes';
import { LinkSource } from '@/core/services/LinkSource';
import { OnesignalHandler } from '@/core/services/OnesignalHandler';
import { PushAdapter } from '@/core/services/PushAdapter';
import type { PushClient } from '@/core/services/PushClient';
import { AppLinksDeepLink } from '@/core/utils/AppLinksDeepLink';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { useScreenContext, type ScreenContext } from '@/core/utils/ScreenContext';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import { showAppToast } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { RootNavigator } from '@/navigation/RootNavigator';

/** The welcome screen until it (or a sign-in) wrote FIRST_LAUNCH; the main screen ever after. */
export function chooseFirstScreen(): FirstScreen {
  return new PrefUtils().exists(PrefKeys.FIRST_LAUNCH) ? 'HomePage' : 'WelcomePage';
}

export const sessionExpiredText = 'Votre session a expiré. Veuillez vous reconnecter.';

/**
 * A guarded request was refused with the stored token: the session is closed and the user is
 * asked once to sign in again, on the sign-in screen above whatever was shown.
 */
async function askToSignInAgain(navigation: NavigationContext, context: ScreenContext): Promise<void> {
  try {
    await AuthHelper.signOut();
  } catch (error) {
    logger.error('AppWrapper.sessionExpired', error);
  }
  showAppToast(sessionExpiredText, context, { toasType: ToasType.warning });
  type Stack = { routes: { name: string }[] } | undefined;
  const nav = navigation as { getRootState?: () => Stack; getState?: () => Stack };
  const state = nav.getRootState?.() ?? nav.getState?.();
  const top = state?.routes[state.routes.length - 1]?.name;
  if (top !== 'SignInPage') void navigateTo(navigation, routes.signIn());
}

type LinkFeed = { subscribe(onLink: (url: string) => void): () => void };

/**
 * The app's home: picks the first screen, hands every incoming link to the deep-link
 * handler and, from the first frame on, every push tap to the push router.
 */
export function AppWrapper({
  push = PushAdapter,
  links = LinkSource,
}: {
  push?: PushClient;
  links?: LinkFeed;
}) {
  const navigation = useNavigation();
  const [firstScreen] = useState(chooseFirstScreen);
  const context = useScreenContext();

  useEffect(() => SessionExpiry.listen(() => askToSignInAgain(navigation, context)), [navigation, context]);

  useEffect(() => {
    // After the first frame. The click listener then stays for the whole run.
    const timer = setTimeout(() => {
      push.addClickListener((event) => OnesignalHandler.handle(navigation, event));
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, push]);

  useEffect(() => links.subscribe((url) => AppLinksDeepLink.handle(navigation, url)), [navigation, links]);

  return <RootNavigator initialRouteName={firstScreen} />;
}
