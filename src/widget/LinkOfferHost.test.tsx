/*
 * Runs the link dialog through its two outcomes, a copy that works and one that is refused. Each
 * test has its own `LinkOffer` and a fake `copyText`, while the toast queue is the shared one and
 * must be emptied between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { LinkOffer } from '@/core/utils/LinkOffer';
import { toastQueue } from '@/core/utils/Toast';

import { LinkOfferHost } from './LinkOfferHost';

const link = 'https://vantiro.cg/details/42-mathematiques-cm2';

/**
 * Mounts the host first and offers the link afterwards, so the dialog has to open through the
 * notifier; `copied` is the answer the fake clipboard gives.
 */
async function offered(copied: boolean) {
  const offer = new LinkOffer();
  const copyText = jest.fn(async () => copied);
  function Host() {
    return <LinkOfferHost offer={offer} copyText={copyText} />;
  }
  await renderWithProviders('CartPage', { component: Host });
  await act(async () => offer.offer(link, 'Découvrez Mathématiques CM2 sur Vantiro'));
  return { offer, copyText };
}

// Clearing notifies whatever is still mounted, hence the `act`.
afterEach(() => act(() => toastQueue.clear()));

describe('LinkOfferHost', () => {
  it('shows the offered link under its title and copies it, then closes and says so', async () => {
    const { offer, copyText } = await offered(true);
    expect(screen.getByRole('header', { name: 'Découvrez Mathématiques CM2 sur Vantiro' })).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Copier le lien' }));
    expect(copyText).toHaveBeenCalledWith(link);
    expect(offer.current).toBeNull();
    expect(toastQueue.current?.message).toBe('Lien copié');
    // The offer is already null, but the dialog may leave the screen a little later, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByText(link)).toBeNull());
  });

  it('keeps the link up to be selected when the browser refuses to copy it', async () => {
    const { offer } = await offered(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Copier le lien' }));
    expect(screen.getByRole('alert')).toHaveTextContent(/sélectionnez-le pour le copier/);
    // A refused copy must neither end the offer nor announce success.
    expect(offer.current?.url).toBe(link);
    expect(toastQueue.current).toBeNull();

    await fireEvent.press(screen.getByText('Fermer'));
    expect(offer.current).toBeNull();
  });
});
