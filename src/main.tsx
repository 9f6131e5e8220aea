import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StrictMode } from 'react';

import { chooseFirstScreen } from '@/AppWrapper';
import { logger } from '@/core/logger';
import { loadAxios } from '@/core/network/loadAxios';
import { FirstContent } from '@/core/startup/FirstContent';
import { defaultStartupServices, type StartupServices } from '@/core/startup/Startup';
import { startCrashReports } from '@/core/services/CrashReportAdapter';
import { StartupGate } from '@/core/startup/StartupGate';
import { applyAppLocale } from '@/core/utils/applyAppLocale';
import { MyApp } from '@/MyApp';
import { HomeFeedPrefetch } from '@/pages/home/HomeFeedPrefetch';

const startupServices: StartupServices = {
  ...defaultStartupServices,
  // The home feed travels while the first frame is drawn, instead of after it. Another
  // first screen has nothing to wait for before the extras (web fonts) load.
  prefetch: () => {
    if (chooseFirstScreen() === 'HomePage') HomeFeedPrefetch.start();
    else FirstContent.reached();
    // The HTTP client's code (a file of its own on the web) comes once the first screen shows,
    // so that the next tap does not wait for it.
    void FirstContent.wait(3000).then(() => loadAxios().catch(() => undefined));
  },
};

// StrictMode checks the app in development (effects run, are undone and run again at mount);
// a production build leaves it out.
function App() {
  return (
    <StrictMode>
      <StartupGate services={startupServices}>
        <MyApp />
      </StartupGate>
    </StrictMode>
  );
}

/** The program's entry: the splash stays up while the start-up steps run, then the root shows. */
export function main(): void {
  startCrashReports();
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.warn('main.splash', error));
  applyAppLocale();
  registerRootComponent(App);
}
