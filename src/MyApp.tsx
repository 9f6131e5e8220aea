import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useState } from 'react';

import { AppWrapper, chooseFirstScreen } from '@/AppWrapper';
import { createAppLinking } from '@/core/navigation/appLinking';
import { CrashReportAdapter } from '@/core/services/CrashReportAdapter';
import { AppSafeAreaProvider } from '@/core/startup/AppSafeAreaProvider';
import { AppProviders, useThemeProvider, type SharedHolders } from '@/providers/AppProviders';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { DismissKeyboard } from '@/widget/DismissKeyboard';
import { LinkOfferHost } from '@/widget/LinkOfferHost';
import { ToastHost } from '@/widget/ToastHost';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colorScheme.primary,
    background: theme.scaffoldBackgroundColor,
    card: theme.scaffoldBackgroundColor,
    text: theme.colorScheme.primaryContainer ?? appTheme.gray900,
  },
};

/** The name of the screen in front: the focused route, down through nested navigators. */
export function shownScreenName(state: NavigationState | undefined): string | null {
  let route = state?.routes[state.index];
  while (route?.state?.routes && route.state.index !== undefined) {
    const nested = route.state.routes[route.state.index];
    if (!nested) break;
    route = nested as typeof route;
  }
  return route?.name ?? null;
}

/** Rebuilt whenever the theme holder notifies. */
function AppShell() {
  useThemeProvider();
  const [linking] = useState(() => createAppLinking(chooseFirstScreen));
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Vantiro' }}
      direction="ltr"
      onStateChange={(state) => {
        const name = shownScreenName(state);
        if (name) CrashReportAdapter.setScreen(name);
      }}
    >
      <AppWrapper />
    </NavigationContainer>
  );
}

/** The application root: the shared holders, made once, over the whole app. */
export function MyApp({ holders }: { holders?: SharedHolders }) {
  return (
    <AppSafeAreaProvider>
      <AppProviders holders={holders}>
        <DismissKeyboard>
          <AppShell />
        </DismissKeyboard>
        <ToastHost />
        <LinkOfferHost />
      </AppProviders>
    </AppSafeAreaProvider>
  );
}
