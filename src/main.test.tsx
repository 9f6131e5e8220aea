import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { logger, setFailureReporter } from '@/core/logger';
import { CrashReportAdapter } from '@/core/services/CrashReportAdapter';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { MyApp, shownScreenName } from '@/MyApp';

import { storePrefs } from '../jest/storePrefs';

import { main, startCrashReports } from './main';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };

describe('the phone root', () => {
  it.each([
    ['the welcome screen on a first launch', {}, 'Passer pour le moment'],
    ['the main screen once launched before', { [PrefKeys.FIRST_LAUNCH]: 'done' }, 'Rechercher'],
  ])('shows %s, under every provider', async (_case, prefs, label) => {
    await storePrefs(prefs);
    await render(<MyApp />);
    expect((await screen.findAllByLabelText(label)).length).toBeGreaterThan(0);
  });

  it('registers the start-up gate around the root as the app', async () => {
    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const App = registerRootComponent.mock.calls[0]?.[0] as ComponentType;
    expect(typeof App).toBe('function');
  });

  it('names the screen in front through nested navigators', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'HomePage' },
        {
          name: 'HomePage',
          state: { index: 2, routes: [{ name: 'HomeTab' }, { name: 'DiscoverTab' }, { name: 'SchoolList' }] },
        },
      ],
    };
    expect(shownScreenName(state as never)).toBe('SchoolList');
    expect(shownScreenName(undefined)).toBeNull();
  });
});

describe('crash reports at start', () => {
  afterEach(() => setFailureReporter(null));

  it('start nothing without a DSN', () => {
    const start = jest.spyOn(CrashReportAdapter, 'start');
    startCrashReports('');
    expect(start).not.toHaveBeenCalled();
    expect(setFailureReporter(null)).toBeNull();
  });

  it('with a DSN, hand every caught failure to the reports', () => {
    const start = jest.spyOn(CrashReportAdapter, 'start');
    const report = jest.spyOn(CrashReportAdapter, 'report');
    startCrashReports('https://key@o1.ingest.sentry.io/2');
    expect(start).toHaveBeenCalledWith('https://key@o1.ingest.sentry.io/2');
    const error = new Error('boom');
    logger.error('CartPage.checkout', error);
    expect(report).toHaveBeenCalledWith('CartPage.checkout', error, 'Error: boom');
  });
});
