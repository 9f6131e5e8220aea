/*
 * Drives `useLoadable` through real renders, mostly with `LoadableView` drawing its state, and
 * checks when a load starts, which answer is kept and what gets logged. Deferred promises let a
 * test hold a load open and settle it at a chosen moment, so the loader and late answers can be
 * observed. Small components inside the tests cover the options `enabled` and `initial`. The last
 * group repeats the main paths under StrictMode, where the count of fetches matters most.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useLoadable } from '@/core/useLoadable';
import { captureLogs } from '../../jest/captureLogs';
import { deferred } from '../../jest/deferred';

import { LoadableView } from './LoadableView';

/** A screen that loads the title of book `id` through `fetch`. */
function Title({ id, fetch }: { id: number; fetch: (id: number) => Promise<string | null> }) {
  // The third argument is the name a failure is logged under, expected below as `where`. Only `id`
  // is a dep, so a new `fetch` function alone is not meant to start a load.
  const { state, reload } = useLoadable(() => fetch(id), [id], 'Title.load');
  return (
    <LoadableView state={state} onRetry={() => void reload()}>
      {(title) => (
        <Text onPress={() => void reload()} accessibilityRole="button">
          {title}
        </Text>
      )}
    </LoadableView>
  );
}

/**
 * A function, so each call looks at the current tree; `queryByRole` gives null instead of
 * throwing, which lets it also prove the loader is gone.
 */
const loader = () => screen.queryByRole('progressbar', { name: 'Chargement en cours' });

describe('useLoadable with LoadableView', () => {
  const logs = captureLogs();

  it('shows the loader, then the content; a failure shows the error, logged, and its retry loads again', async () => {
    // One promise per load: the first is rejected, the second answers the retry.
    const [first, second] = [deferred<string>(), deferred<string>()];
    const fetch = jest
      .fn<Promise<string | null>, [number]>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await render(<Title id={1} fetch={fetch} />);
    expect(loader()).toBeOnTheScreen();

    // Settling inside `act` lets the resulting state change reach the tree before the next
    // expectation.
    await act(async () => first.reject(new Error('offline')));
    expect(loader()).toBeNull();
    // Comparing the whole list also proves that the failure is logged once only.
    expect(logs).toEqual([{ level: 'error', where: 'Title.load', message: 'Error: offline' }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(loader()).toBeOnTheScreen();
    await act(async () => second.resolve('Lecture CP'));
    expect(screen.getByText('Lecture CP')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('counts a missing answer as a failure', async () => {
    await render(<Title id={1} fetch={() => Promise.resolve(null)} />);
    // Without an error, `LoadableView` would treat a null value as still loading and keep its
    // loader up for good, with no way to retry.
    expect(await screen.findByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
    expect(logs.map((l) => l.message)).toEqual(['MissingAnswerError: The answer held no value']);
  });

  it('loads again when its deps change, with the new props, and the newest load wins', async () => {
    const answers = new Map([1, 2].map((id) => [id, deferred<string>()]));
    const fetch = jest.fn((id: number) => answers.get(id)!.promise);
    const view = await render(<Title id={1} fetch={fetch} />);
    await view.rerender(<Title id={2} fetch={fetch} />);
    expect(fetch.mock.calls).toEqual([[1], [2]]);

    // The answers arrive in reverse order: book 2 first, then book 1. The late "Premier" belongs
    // to an outdated load and must not replace "Deuxième".
    await act(async () => answers.get(2)!.resolve('Deuxième'));
    await act(async () => answers.get(1)!.resolve('Premier'));
    expect(screen.getByText('Deuxième')).toBeOnTheScreen();
    expect(screen.queryByText('Premier')).toBeNull();
  });

  it('waits while not enabled and loads once enabled', async () => {
    const fetch = jest.fn(() => Promise.resolve('Suite'));
    function Waiting({ enabled }: { enabled: boolean }) {
      // The third argument may also be an options object in place of the log name.
      const { state } = useLoadable(fetch, [], { enabled });
      return <Text>{state.value ?? 'rien'}</Text>;
    }
    const view = await render(<Waiting enabled={false} />);
    expect(fetch).not.toHaveBeenCalled();
    await view.rerender(<Waiting enabled />);
    expect(await screen.findByText('Suite')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws a value already in hand in its first render, without the first load; a reload still loads', async () => {
    const fetch = jest.fn(() => Promise.resolve('Relu'));
    // Collects what each render saw, so even a brief loading pass would leave a trace.
    const renders: string[] = [];
    function Primed({ id }: { id: number }) {
      const { state, reload } = useLoadable(fetch, [id], { initial: () => 'Déjà là' });
      renders.push(state.isLoading ? 'loading' : (state.value ?? 'rien'));
      return (
        <Text onPress={() => void reload()} accessibilityRole="button">
          {state.value ?? 'rien'}
        </Text>
      );
    }
    const view = await render(<Primed id={1} />);
    // A single entry means no loading render came first and no second render followed the mount.
    expect(renders).toEqual(['Déjà là']);
    expect(fetch).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Déjà là' }));
    expect(await screen.findByText('Relu')).toBeOnTheScreen();
    await view.rerender(<Primed id={2} />);
    // Two calls: one from the press, one from the change of `id`. The value in hand spares only
    // the first load, not those for later deps.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads as usual when nothing is in hand', async () => {
    const fetch = jest.fn(() => Promise.resolve('Chargé'));
    function Unprimed() {
      // A null from `initial` means there is no value to start with, so the first load runs.
      const { state } = useLoadable(fetch, [], { initial: () => null });
      return <Text>{state.value ?? 'rien'}</Text>;
    }
    await render(<Unprimed />);
    expect(await screen.findByText('Chargé')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that comes after the screen is gone', async () => {
    const answer = deferred<string>();
    const view = await render(<Title id={1} fetch={() => answer.promise} />);
    await view.unmount();
    // A state change here would be an update on an unmounted tree: nothing may happen.
    await act(async () => answer.reject(new Error('late')));
    // The rejection comes after the unmount, so it must not be logged as a failure either.
    expect(logs).toEqual([]);
  });
});

// StrictMode, as in development and the screen tests: effects run, are undone and run again.
describe('useLoadable under StrictMode', () => {
  it('loads once and shows the answer, then loads again on a change of deps', async () => {
    const fetch = jest.fn((id: number) => Promise.resolve(`Livre ${id}`));
    const view = await render(
      <StrictMode>
        <Title id={1} fetch={fetch} />
      </StrictMode>,
    );
    expect(await screen.findByText('Livre 1')).toBeOnTheScreen();
    // The effect ran twice on mount, yet only one fetch may go out.
    expect(fetch.mock.calls).toEqual([[1]]);

    await view.rerender(
      <StrictMode>
        <Title id={2} fetch={fetch} />
      </StrictMode>,
    );
    expect(await screen.findByText('Livre 2')).toBeOnTheScreen();
    expect(fetch.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps a value in hand without loading, and its retry still works', async () => {
    const fetch = jest.fn(() => Promise.resolve('Relu'));
    function Primed() {
      const { state, reload } = useLoadable(fetch, [], { initial: () => 'Déjà là' });
      return (
        <Text accessibilityRole="button" onPress={() => void reload()}>
          {state.value}
        </Text>
      );
    }
    await render(
      <StrictMode>
        <Primed />
      </StrictMode>,
    );
    // The repeated effect must not be taken for a change of deps, which would load over the value
    // in hand.
    expect(fetch).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Déjà là' }));
    expect(await screen.findByText('Relu')).toBeOnTheScreen();
  });
});
