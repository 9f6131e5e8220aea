import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firstWindowMetrics } from '@/core/startup/firstWindowMetrics';

/** The safe-area insets for the whole app, known from the first render. */
export function AppSafeAreaProvider({ children }: { children: ReactNode }) {
  const [metrics] = useState(() =>
    firstWindowMetrics(globalThis as { innerWidth?: unknown; innerHeight?: unknown }),
  );
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
