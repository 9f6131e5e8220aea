/*
 * Checks the French texts of the error and empty looks, and that the error's button hands the
 * press to `onRetry`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyBook } from './EmptyBook';
import { NetworkErrorWidget } from './NetworkErrorWidget';

describe('NetworkErrorWidget', () => {
  it('explains the failure and retries on demand', async () => {
    const onRetry = jest.fn();
    // No `error` is passed, so the texts below are those shown when the cause is not given.
    await render(<NetworkErrorWidget onRetry={onRetry} />);

    expect(screen.getByText("Quelque chose s'est mal passé")).toBeOnTheScreen();
    expect(screen.getByText('Vérifiez votre connexion internet et réessayez.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // Exactly one call also rules out a retry fired by rendering alone.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyBook', () => {
  it('says nothing was found', async () => {
    await render(<EmptyBook />);
    expect(screen.getByText('Aucun résultat trouvé')).toBeOnTheScreen();
    expect(screen.getByText('Essayez de rechercher autre chose.')).toBeOnTheScreen();
  });
});
