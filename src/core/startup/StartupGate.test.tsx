/*
 * Mounts the gate with fake services and follows its three phases: starting, ready and failed. The
 * Firebase step is the one each case varies, since its promise decides which phase the gate
 * reaches. The real start-up module runs underneath, so its once-only flags are reset before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PushClient } from '@/core/services/PushClient';
import { resetStartupForTests, type StartupServices } from '@/core/startup/Startup';
import { StartupGate } from '@/core/startup/StartupGate';

function services(initFirebase: () => Promise<void>): StartupServices {
  const push: Partial<PushClient> = {
    initialize: jest.fn(),
    setLocationShared: jest.fn(),
    requestPermission: jest.fn(async () => true),
    displayForegroundNotifications: jest.fn(),
  };
  return {
    lockPortrait: async () => undefined,
    openPreferences: async () => undefined,
    initFirebase,
    loadFonts: async () => undefined,
    push: push as PushClient,
    oneSignalAppId: 'app-id',
  };
}

beforeEach(resetStartupForTests);

describe('StartupGate', () => {
  it('tells screen readers it is starting while the steps run', async () => {
    // A promise that never settles holds the gate in its starting phase.
    const s = services(() => new Promise<void>(() => undefined));
    await render(
      <StartupGate services={s}>
        <Text>Contenu</Text>
      </StartupGate>,
    );
    expect(screen.getByRole('progressbar', { name: "Démarrage de l'application" })).toBeTruthy();
  });

  it('shows the app once every step succeeded, then asks for the notification permission', async () => {
    const s = services(async () => undefined);
    await render(
      <StartupGate services={s}>
        <Text>Contenu</Text>
      </StartupGate>,
    );
    // The ready phase is set after several awaits and inside a transition, so the content has to
    // be waited for.
    expect(await screen.findByText('Contenu')).toBeTruthy();
    expect(s.push.requestPermission).toHaveBeenCalledWith(true);
  });

  it('shows a French error with a retry when a step fails, and starts over on retry', async () => {
    // Rejects the first run and resolves later ones, so the retry can succeed.
    const initFirebase = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const s = services(initFirebase);
    await render(
      <StartupGate services={s}>
        <Text>Contenu</Text>
      </StartupGate>,
    );
    expect(await screen.findByText("Impossible de démarrer l'application")).toBeTruthy();
    expect(screen.queryByText('Contenu')).toBeNull();
    // The permission request belongs to the ready phase, so a failed start must not trigger it.
    expect(s.push.requestPermission).not.toHaveBeenCalled();

    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    });
    expect(await screen.findByText('Contenu')).toBeTruthy();
    // Retry runs all the steps again from the first, not from where it failed.
    expect(initFirebase).toHaveBeenCalledTimes(2);
  });
});
