import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('WelcomePage', () => {
  it('shows its texts and its four actions, each with a role and a French label', async () => {
    await renderWithProviders('WelcomePage');
    expect(screen.getByRole('header', { name: 'Bienvenu sur Vantiro' })).toBeTruthy();
    expect(screen.getByText('Votre librairie en ligne!')).toBeTruthy();
    for (const name of [
      'Passer pour le moment',
      'Continuer avec Google',
      'Commencer',
      "J'ai déjà un compte",
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
