/*
 * Renders screens made by `lazyScreen` and checks what stands on the page while their code loads,
 * once it has arrived, and when fetching or rendering fails. Each test hands over its own `load`,
 * whose promise resolves, rejects or stays pending to hold the screen in the wanted phase. Errors
 * thrown while rendering are told apart by who shows them: the retry button inside the lazy
 * screen, or the boundary placed around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/**
 * Prints the message of an error that gets past the lazy screen's own boundary, so a test can look
 * for it as text.
 */
class Catch extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Erreur : {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  // React reports every error a boundary catches.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the screen with its props once its code is there', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    await render(<Screen name="Awa" />);
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
  });

  it('shows the loader at once while the code is on its way', async () => {
    // This promise never settles, so Suspense stays on its fallback for the whole test.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => undefined));
    await render(<Screen name="Awa" />);
    expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeOnTheScreen();
  });

  // A title function receives the screen's props before its code exists: `name` "Awa" gives "Offre
  // Awa".
  it.each([
    ['its fixed title', { title: 'Panier' }, 'Panier'],
    ['a title read from its props', { title: ({ name }: { name: string }) => `Offre ${name}` }, 'Offre Awa'],
    ['a tab title', { title: 'Offres spéciales', tab: true }, 'Offres spéciales'],
  ])('draws its app bar with %s at once, over the loader', async (_case, options, title) => {
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => undefined), options);
    await render(<Screen name="Awa" />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeOnTheScreen();
  });

  it('draws no app bar for a screen without one', async () => {
    // The title is set on purpose: `appBar: false` must win over it.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => undefined), {
      appBar: false,
      title: 'Aperçu',
    });
    await render(<Screen name="Awa" />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('offers a retry when the code could not be fetched, and fetches it again', async () => {
    // The first call rejects and the second resolves. React's `lazy` keeps a rejected result, so
    // the retry passes only if a new lazy component calls `load` again.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load, { title: 'Panier' });
    await render(<Screen name="Awa" />);

    // Under its app bar, so that the title and the way back stay.
    expect(await screen.findByRole('header', { name: 'Panier' })).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Bonjour Awa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    function Broken(): ReactNode {
      throw new Error('bug');
    }
    // The load itself succeeds and the throw comes from rendering, so the error is no
    // `ScreenLoadError` and is thrown on to `Catch`.
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    await render(
      <Catch>
        <Screen />
      </Catch>,
    );
    await act(async () => undefined);
    expect(await screen.findByText('Erreur : bug')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
  });
});
