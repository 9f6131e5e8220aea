import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { RegisterResponse } from '@/api/responses/RegisterResponse';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { City } from '@/models/City';
import { registerResponseJson } from '@/models/fixtures/userFixtures';

let cities: jest.SpyInstance;
let checkEmail: jest.SpyInstance;
let register: jest.SpyInstance;

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

async function press(name: string) {
  await fireEvent.press(button(name));
  await settle();
  await settle();
}

async function choose(dropDown: string, entry: string) {
  await fireEvent.press(button(dropDown));
  await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

async function openSignUp() {
  const app = await renderWithProviders('SignUpPage');
  await settle();
  await settle();
  return app;
}

async function fillProfile() {
  await fireEvent.changeText(field('Nom complet'), ' Awa Ngoma ');
  await fireEvent.changeText(field('Téléphone'), '061234567');
  await choose('Vous êtes', 'Instituteur');
  await choose('Ville', 'Pointe-Noire');
}

beforeEach(() => {
  stubAnimations();
  toastQueue.clear();
  cities = jest
    .spyOn(ApiService.prototype, 'cities')
    .mockResolvedValue([new City({ id: 1, name: 'Brazzaville' }), new City({ id: 2, name: 'Pointe-Noire' })]);
  checkEmail = jest
    .spyOn(AuthApiService.prototype, 'checkEmail')
    .mockResolvedValue(EmailCheckResponse.fromJson({ success: true }));
  register = jest
    .spyOn(AuthApiService.prototype, 'register')
    .mockResolvedValue(RegisterResponse.fromJson(registerResponseJson()));
});

afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('SignUpPage', () => {
  it('shows the error view when the cities cannot load, and the form after a retry', async () => {
    cities.mockRejectedValueOnce(new Error('offline'));
    await openSignUp();
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    await press('Réessayer');
    expect(field('Nom complet')).toBeTruthy();
    expect(button('Continuer')).toBeTruthy();
  });

  it('shows each rule under its field and stays', async () => {
    const app = await openSignUp();
    await fireEvent.changeText(field('Nom complet'), 'Awa ');
    await press('Continuer');
    expect(screen.getByText('Nom invalide')).toBeTruthy();
    expect(screen.getByText('Veuillez choisir une ville')).toBeTruthy();
    expect(app.routeNames()).toEqual(['SignUpPage']);
  });

  it.each([
    ['06123456', 'Numéro de téléphone invalide'],
    ['0612345678', 'Numéro de téléphone invalide'],
    ['061234567', null],
  ])('checks the phone %j while it is typed', async (digits, message) => {
    await openSignUp();
    expect(button('Pays : Congo-Brazzaville, +242')).toBeTruthy();
    await fireEvent.changeText(field('Téléphone'), digits);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Numéro de téléphone invalide')).toBeNull();
  });

  it('hands the profile to the second step, which keeps the first step as it was on Back', async () => {
    const app = await openSignUp();
    await fillProfile();
    await press('Continuer');
    expect(app.routeNames()).toEqual(['SignUpPage', 'SignUpPasswordPage']);
    expect(app.ref.getCurrentRoute()?.params).toEqual({
      profile: {
        name: ' Awa Ngoma ',
        phoneNumber: '+242061234567',
        city: { id: 2, name: 'Pointe-Noire' },
        profileType: 'institutor',
        dateOfBirth: null,
      },
    });
    await act(async () => app.ref.goBack());
    await settle();
    expect(field('Nom complet').props.value).toBe(' Awa Ngoma ');
    expect(field('Téléphone').props.value).toBe('061234567');
    expect(button('Vous êtes').props.accessibilityValue).toEqual({ text: 'Instituteur' });
    expect(button('Ville').props.accessibilityValue).toEqual({ text: 'Pointe-Noire' });
    expect(cities).toHaveBeenCalledTimes(1);
  });

  it('sends an empty phone number when the digits were typed and then cleared', async () => {
    const app = await openSignUp();
    await fillProfile();
    await fireEvent.changeText(field('Téléphone'), '');
    await press('Continuer');
    expect(app.ref.getCurrentRoute()?.params).toMatchObject({ profile: { phoneNumber: '' } });
  });
});

describe('SignUpPasswordPage', () => {
  async function secondStep() {
    const app = await openSignUp();
    await fillProfile();
    await press('Continuer');
    return app;
  }

  async function fillAccount(password: string, confirmation = password) {
    await fireEvent.changeText(field('Email'), 'awa@exemple.cg');
    await fireEvent.changeText(field('Mot de passe'), password);
    await fireEvent.changeText(field('Confirmation du mot de passe'), confirmation);
  }

  it.each([
    [
      'abcdef',
      'abcdef',
      'Utilisez une combinaison de lettres majuscules (A-Z), de lettres minuscules (a-z), de chiffres (0-9) et de caractères spéciaux (comme !, @, #, $, %, etc.)',
    ],
    ['Motdepasse1!', 'Motdepasse1! ', 'Les mots de passe ne correspondent pas'],
  ])('refuses %j confirmed as %j', async (password, confirmation, message) => {
    await secondStep();
    await fillAccount(password, confirmation);
    await press("S'inscrire");
    expect(screen.getByText(message)).toBeTruthy();
    expect(checkEmail).not.toHaveBeenCalled();
  });

  it('stops with the warning when the address is taken', async () => {
    checkEmail.mockResolvedValueOnce(EmailCheckResponse.fromJson({ success: false }));
    await secondStep();
    await fillAccount('Motdepasse1!');
    await press("S'inscrire");
    expect(toastQueue.current).toMatchObject({
      message: 'Cet adresse email est déjà utiliser!',
      toasType: ToasType.warning,
    });
    expect(register).not.toHaveBeenCalled();
    expect(button("S'inscrire")).toBeEnabled();
  });

  it('registers, shows the dialog that Back cannot close, and signs in above the first screen', async () => {
    const app = await secondStep();
    await fillAccount('Motdepasse1!');
    await press("S'inscrire");
    expect(register.mock.calls[0][0].toJson()).toEqual({
      name: ' Awa Ngoma ',
      phone_number: '+242061234567',
      email: 'awa@exemple.cg',
      date_of_birth: null,
      city_id: 2,
      password: 'Motdepasse1!',
      profile_type: 'institutor',
    });
    expect(screen.getByText('Inscription réussie !')).toBeTruthy();
    // Back on Android asks the modal to close: it stays.
    let dialog = screen.getByText('Inscription réussie !').parent;
    while (dialog && !dialog.props.onRequestClose) dialog = dialog.parent;
    expect(dialog).toBeTruthy();
    await act(async () => dialog?.props.onRequestClose());
    expect(screen.getByText('Inscription réussie !')).toBeTruthy();

    await press('Se connecter');
    expect(app.routeNames()).toEqual(['SignUpPage', 'SignInPage']);
  });
});
