/*
 * Walks through the first sign-up step as a user would, with the API stubbed by `signUpWalk`, and
 * checks loading, field messages and the profile handed to the second step. Each test opens the
 * page itself, then types and presses by visible label. The later tests follow the values across
 * navigation: forward, back, and into a page opened anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { settle } from '../../../jest/settle';
import { toastQueue } from '@/core/utils/Toast';
import { signUpWalk } from '@/pages/auth/signUpWalk';

const { button, field, press, openSignUp, fillProfile } = signUpWalk;
/**
 * Assigned again before each test, so an answer overridden in one test does not reach the next.
 */
let cities: jest.SpyInstance;

beforeEach(() => {
  ({ cities } = signUpWalk.stub());
});

// The toast queue is shared by the whole module, so a toast left in it would still be there for
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('SignUpPage', () => {
  it('shows the error view when the cities cannot load, and the form after a retry', async () => {
    // Only the first load is rejected; the retry falls through to the stub's normal answer.
    cities.mockRejectedValueOnce(new Error('offline'));
    await openSignUp();
    // The page draws this button only when the cities are loaded, so its absence shows that the
    // form is not up.
    expect(screen.queryByRole('button', { name: 'Continuer' })).toBeNull();
    await press('Réessayer');
    expect(field('Nom complet')).toBeTruthy();
    expect(button('Continuer')).toBeTruthy();
  });

  it('takes the name and city messages away as they are fixed, without a second press', async () => {
    await openSignUp();
    // The helper is given the submit button, and that one press validates the whole form. This is
    // why the city message is already on screen afterwards without another press here.
    await expectFieldRechecks('Nom complet', {
      wrong: 'Awa ',
      message: 'Nom invalide',
      right: 'Awa Ngoma',
      submit: 'Continuer',
    });
    expect(screen.getByText('Veuillez choisir une ville')).toBeTruthy();
    await signUpWalk.choose('Ville', 'Pointe-Noire');
    expect(screen.queryByText('Veuillez choisir une ville')).toBeNull();
  });

  it('shows each rule under its field and stays', async () => {
    const app = await openSignUp();
    await fireEvent.changeText(field('Nom complet'), 'Awa ');
    await press('Continuer');
    expect(screen.getByText('Nom invalide')).toBeTruthy();
    expect(screen.getByText('Veuillez choisir une ville')).toBeTruthy();
    expect(app.routeNames()).toEqual(['SignUpPage']);
  });

  // Eight and ten digits are refused and nine are accepted; null stands for no message. Nothing is
  // pressed, so the message has to come from typing alone.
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
    // The name keeps its outer spaces, and the phone number is the country code followed by the
    // digits as typed, leading zero included: +242 and 061234567 give +242061234567.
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
    expect(screen.getByRole('button', { name: /^Vous êtes, / }).props.accessibilityValue).toEqual({
      text: 'Instituteur',
    });
    expect(screen.getByRole('button', { name: /^Ville, / }).props.accessibilityValue).toEqual({
      text: 'Pointe-Noire',
    });
    // One call over the whole trip means Back returned to the page that was still mounted; a page
    // built again would have loaded the cities a second time.
    expect(cities).toHaveBeenCalledTimes(1);
  });

  // `fillProfile` types a number first, so this covers clearing it: the result must be an empty
  // string, not a bare +242.
  it('sends an empty phone number when the digits were typed and then cleared', async () => {
    const app = await openSignUp();
    await fillProfile();
    await fireEvent.changeText(field('Téléphone'), '');
    await press('Continuer');
    expect(app.ref.getCurrentRoute()?.params).toMatchObject({ profile: { phoneNumber: '' } });
  });

  it('opens again with the handed-over values, as after a reload of the second step', async () => {
    await openSignUp();
    await fillProfile();
    await press('Continuer');
    // Opens the page anew instead of going back, so the values cannot come from the first page's
    // fields. The phone field must show the local digits again, without the +242 of the
    // handed-over profile.
    await openSignUp();
    expect(field('Nom complet').props.value).toBe(' Awa Ngoma ');
    expect(field('Téléphone').props.value).toBe('061234567');
    expect(screen.getByRole('button', { name: /^Vous êtes, / }).props.accessibilityValue).toEqual({
      text: 'Instituteur',
    });
    expect(screen.getByRole('button', { name: /^Ville, / }).props.accessibilityValue).toEqual({
      text: 'Pointe-Noire',
    });
  });
});
