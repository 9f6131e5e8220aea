import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import {
  afterFirstFrame,
  defaultStartupServices,
  prepareStartup,
  type StartupServices,
} from '@/core/startup/Startup';
import { FontSizes } from '@/theme/FontSizes';
import { appTheme, theme } from '@/theme/ThemeHelper';

type Phase = 'starting' | 'ready' | 'failed';

/**
 * Runs the start-up steps, then shows the app. While they run the splash screen stays;
 * when one fails, a French error screen offers to try again instead of a blank app.
 */
export function StartupGate({
  services = defaultStartupServices,
  children,
}: {
  services?: StartupServices;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('starting');
  const mounted = useRef(true);

  const run = useCallback(() => {
    prepareStartup(services).then(
      () => {
        // The whole app's first render, in slices that leave the page answering (in a browser,
        // the page's own first frame is on screen meanwhile).
        if (mounted.current) startTransition(() => setPhase('ready'));
      },
      () => {
        if (mounted.current) setPhase('failed');
      },
    );
  }, [services]);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const retry = () => {
    setPhase('starting');
    run();
  };

  useEffect(() => {
    if (phase !== 'starting') {
      SplashScreen.hideAsync().catch((error: unknown) => logger.warn('StartupGate.hideSplash', error));
    }
    if (phase === 'ready') afterFirstFrame(services);
  }, [phase, services]);

  if (phase === 'ready') return <>{children}</>;
  if (phase === 'failed') return <StartupErrorPage onRetry={retry} />;
  return (
    <View style={styles.screen}>
      <ActivityIndicator
        color={theme.colorScheme.primary}
        size="large"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Démarrage de l'application"
      />
    </View>
  );
}

function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Impossible de démarrer l&apos;application
      </Text>
      <Text style={styles.body}>
        Un problème est survenu pendant le démarrage. Vérifiez votre connexion internet et réessayez.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Réessayer"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

// The fonts may be what failed to load, so this screen keeps the system font.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: appTheme.whiteA700,
  },
  title: { fontSize: FontSizes.titleLarge, fontWeight: '700', color: appTheme.gray800, textAlign: 'center' },
  body: { marginTop: 8, fontSize: FontSizes.bodyLarge16, color: appTheme.gray600, textAlign: 'center' },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 29,
    backgroundColor: theme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: FontSizes.bodyLarge16, fontWeight: '700', color: appTheme.whiteA700 },
});
