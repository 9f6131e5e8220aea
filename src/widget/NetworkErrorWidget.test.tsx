import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/network/ApiError';

import { EmptyBook } from './EmptyBook';
import { NetworkErrorWidget } from './NetworkErrorWidget';

describe('NetworkErrorWidget', () => {
  it('explains the failure and retries on demand', async () => {
    const onRetry = jest.fn();
    await render(<NetworkErrorWidget onRetry={onRetry} />);

    expect(screen.getByText("Quelque chose s'est mal passé")).toBeOnTheScreen();
    expect(screen.getByText('Vérifiez votre connexion internet et réessayez.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string, boolean]>([
    ['no answer', ApiError.connection(null), 'Vérifiez votre connexion internet et réessayez.', true],
    [
      'a server error',
      ApiError.badResponse(500, { message: 'Server Error' }),
      'Vérifiez votre connexion internet et réessayez.',
      true,
    ],
    [
      'a refused search',
      ApiError.badResponse(422, { message: 'Le champ search ne doit pas dépasser 255 caractères.' }),
      'Le champ search ne doit pas dépasser 255 caractères.',
      false,
    ],
    [
      'too many requests',
      ApiError.badResponse(429, { message: 'Trop de requêtes.' }, null, 20),
      'Trop de requêtes. Veuillez réessayer dans 20 secondes.',
      true,
    ],
  ])('after %s says %j, with a retry: %s', async (_case, error, text, retry) => {
    await render(<NetworkErrorWidget onRetry={jest.fn()} error={error} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: 'Réessayer' })).toHaveLength(retry ? 1 : 0);
  });
});

describe('EmptyBook', () => {
  it('says nothing was found', async () => {
    await render(<EmptyBook />);
    expect(screen.getByText('Aucun résultat trouvé')).toBeOnTheScreen();
    expect(screen.getByText('Essayez de rechercher autre chose.')).toBeOnTheScreen();
  });
});
