import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { FirstScreen } from '@/core/navigation/routes';
import { LinkSource } from '@/core/services/LinkSource';
import { OnesignalHandler } from '@/core/services/OnesignalHandler';
import { PushAdapter } from '@/core/services/PushAdapter';
import type { PushClient } from '@/core/services/PushClient';
import { AppLinksDeepLink } from '@/core/utils/AppLinksDeepLink';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { RootNavigator } from '@/navigation/RootNavigator';

/** The welcome screen until it (or a sign-in) wrote FIRST_LAUNCH; the main screen ever after. */
export function chooseFirstScreen(): FirstScreen {
  return new PrefUtils().exists(PrefKeys.FIRST_LAUNCH) ? 'HomePage' : 'WelcomePage';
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
