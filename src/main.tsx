import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { StartupGate } from '@/core/startup/StartupGate';
import { applyAppLocale } from '@/core/utils/applyAppLocale';
import { MyApp } from '@/MyApp';

function App() {
  return (
    <StartupGate>
      <MyApp />
    </StartupGate>
  );
}

/** The program's entry: the splash stays up while the start-up steps run, then the root shows. */
export function main(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  applyAppLocale();
  registerRootComponent(App);
}
