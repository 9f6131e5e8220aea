/*
 * Builds the application root: safe area and shared holders outside, then the navigation container
 * with AppWrapper as its content. AppShell is a component of its own so that its theme hook runs
 * below AppProviders.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState } from 'react';

import { AppWrapper, chooseFirstScreen } from '@/AppWrapper';
import { createAppLinking } from '@/core/navigation/appLinking';
import { trackShownScreen } from '@/core/services/CrashReportAdapter';
import { AppSafeAreaProvider } from '@/core/startup/AppSafeAreaProvider';
import { AppProviders, useThemeProvider, type SharedHolders } from '@/providers/AppProviders';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { DismissKeyboard } from '@/widget/DismissKeyboard';
import { LinkOfferHost } from '@/widget/LinkOfferHost';
import { ToastHost } from '@/widget/ToastHost';

/**
 * Built once at module load; the spreads come first so that colours and settings not named here
 * keep the library's defaults.
 */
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

/** Rebuilt whenever the theme holder notifies. */
function AppShell() {
  useThemeProvider();
  // The lazy initialiser keeps one linking object across theme rebuilds. `chooseFirstScreen` is
  // passed uncalled, leaving the moment of reading the preference to `createAppLinking`.
  const [linking] = useState(() => createAppLinking(chooseFirstScreen));
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Vantiro' }}
      direction="ltr"
      onStateChange={trackShownScreen}
    >
      <AppWrapper />
    </NavigationContainer>
  );
}

/** The application root: the shared holders, made once, over the whole app. */
export function MyApp({ holders }: { holders?: SharedHolders }) {
  // Both hosts follow the navigation as siblings, so they draw above its screens and stay mounted
  // while these change.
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
