/*
 * Mounts a small owner component and follows the holders useOwned hands it: Owner adds each new
 * one to `made`, and the tests then hide, show or unmount the tree and read the disposed flags.
 * The effect cleanup only queues the disposal, so microtasks are flushed before a flag is read.
 */
import { act, render } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';

import { ChangeNotifier } from '@/core/ChangeNotifier';
import { useOwned } from '@/core/useOwned';

class Holder extends ChangeNotifier {
  isDisposed = false;
  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}

const made: Holder[] = [];

function Owner() {
  const holder = useOwned(() => new Holder());
  // Lists holders a render returned, not those constructed: StrictMode may run the factory twice.
  if (!made.includes(holder)) made.push(holder);
  return null;
}

const microtasks = () => act(async () => await Promise.resolve());

describe('useOwned', () => {
  beforeEach(() => {
    made.length = 0;
  });

  it('keeps its object through the replay of StrictMode, and disposes it once the owner is gone', async () => {
    const view = await render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await microtasks();
    expect(made).toHaveLength(1);
    expect(made[0]!.isDisposed).toBe(false);

    await view.unmount();
    await microtasks();
    expect(made[0]!.isDisposed).toBe(true);
  });

  it('makes a new object when the effects come back after the old one went (a hidden screen shown again)', async () => {
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Owner />
      </Activity>
    );
    const view = await render(tree('visible'));
    await view.rerender(tree('hidden'));
    await microtasks();
    expect(made[0]!.isDisposed).toBe(true);

    await view.rerender(tree('visible'));
    // The returning effect finds the first holder disposed and sets a new one in state.
    expect(made).toHaveLength(2);
    expect(made[1]!.isDisposed).toBe(false);
  });
});
