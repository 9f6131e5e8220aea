/*
 * Opens each account form and the search page, then compares the maxLength of their fields, found
 * by label, with limits written out as numbers. The numbers are repeated here instead of read from
 * FieldLimits, so changing a limit there alone makes a case fail. A last test feeds an overlong
 * text through a field's change handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { routes } from '@/core/navigation/routes';
import { FieldLimits } from '@/core/utils/FieldLimits';
import { SignUpDraftStore } from '@/core/utils/SignUpDraftStore';
import { signUpWalk } from '@/pages/auth/signUpWalk';

/**
 * Goes through routes.signUpPassword, so the second step opens directly without walking through
 * the first.
 */
const profile = { name: 'Awa', phoneNumber: '', city: null, profileType: 'parent' as const };

// Each form's texts against the stand-in's own limits (server/src/routes): a field stops there.
const forms: [string, () => Promise<unknown>, [label: string, limit: number][]][] = [
  [
    'sign-in',
    () => renderWithProviders('SignInPage'),
    [
      ['Email', 255],
      ['Mot de passe', 255],
    ],
  ],
  [
    'sign-up, first step',
    () => signUpWalk.openSignUp(),
    [
      ['Nom complet', 255],
      ['Téléphone', 30 - '+242'.length],
    ],
  ],
  [
    'sign-up, second step',
    () => renderWithProviders('SignUpPasswordPage', { params: routes.signUpPassword(profile).params }),
    [
      ['Email', 255],
      ['Mot de passe', 255],
      ['Confirmation du mot de passe', 255],
    ],
  ],
  ['password recovery', () => renderWithProviders('ForgotPasswordPage'), [['Email', 255]]],
  [
    'the code',
    () => renderWithProviders('OtpPage', { params: routes.otp('a@b.cg').params }),
    [['Code OTP', 20]],
  ],
  ['the search', () => renderWithProviders('SearchPage'), [['Rechercher un livre', 255]]],
];

// Runs before each case so that no sign-up draft passes from one form to the next.
beforeEach(() => {
  signUpWalk.stub();
  SignUpDraftStore.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('field limits', () => {
  it.each(forms)('%s stops each text at its limit', async (_form, open, fields) => {
    await open();
    await settle();
    for (const [label, limit] of fields) {
      const input = screen.getByLabelText(label);
      // The label is compared along with the limit so that a failure names the field. The phone
      // field expects 30 - 4 = 26, leaving room for "+242".
      expect([label, input.props.maxLength]).toEqual([label, limit]);
    }
  });

  it('cuts a pasted text at the limit', async () => {
    await renderWithProviders('SignInPage');
    // changeText hands the handler all 10,000 characters whatever maxLength says, so the cut to
    // 255 has to come from the app's own code.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a'.repeat(10_000));
    expect(screen.getByLabelText('Email').props.value).toHaveLength(FieldLimits.text);
  });
});
