/*
 * Drives the sign-up screens for their tests, from stubbed answers to a filled-in first step. A
 * test calls `stub` first, then `openSignUp`, then `fillProfile`, and moves on with `press`. The
 * helpers query the global `screen`, so they act on whatever is rendered at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { AuthApiService } from '@/api/AuthApiService';
import { EmailCheckResponse } from '@/api/responses/EmailCheckResponse';
import { RegisterResponse } from '@/api/responses/RegisterResponse';
import { SignUpDraftStore } from '@/core/utils/SignUpDraftStore';
import { toastQueue } from '@/core/utils/Toast';
import { City } from '@/models/City';
import { registerResponseJson } from '@/models/fixtures/userFixtures';

/** The steps the sign-up screens' tests share: the answers stubbed, the first step filled in. */
export const signUpWalk = {
  button: (name: string) => screen.getByRole('button', { name }),
  field: (label: string) => screen.getByLabelText(label),

  // Goes through `signUpWalk` and not `this`, so it still works when destructured.
  async press(name: string) {
    await fireEvent.press(signUpWalk.button(name));
    // The answer, then a pushed screen's lazy module.
    await settle();
    await settle();
  },

  // The drop-down's accessible name is matched by its start, label then comma: 'Ville' finds a
  // name beginning "Ville, " whatever follows. The entry is looked up after the first press, once
  // the list is open.
  async choose(dropDown: string, entry: string) {
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${dropDown}, `) }));
    await fireEvent.press(screen.getByRole('radio', { name: entry }));
  },

  /** Call in `beforeEach`; `jest.restoreAllMocks()` undoes it. */
  stub() {
    stubAnimations();
    // The toast queue and the draft live outside the mocks, so restoring the mocks does not empty
    // them; a leftover draft could reach the next test.
    toastQueue.clear();
    SignUpDraftStore.clear();
    return {
      cities: jest
        .spyOn(ApiService.prototype, 'cities')
        .mockResolvedValue([
          new City({ id: 1, name: 'Brazzaville' }),
          new City({ id: 2, name: 'Pointe-Noire' }),
        ]),
      checkEmail: jest
        .spyOn(AuthApiService.prototype, 'checkEmail')
        .mockResolvedValue(EmailCheckResponse.fromJson({ success: true })),
      register: jest
        .spyOn(AuthApiService.prototype, 'register')
        .mockResolvedValue(RegisterResponse.fromJson(registerResponseJson())),
    };
  },

  async openSignUp() {
    const app = await renderWithProviders('SignUpPage');
    await settle();
    await settle();
    return app;
  },

  // Expects the sign-up screen open and the stubbed cities in, since 'Pointe-Noire' comes from
  // that answer (id 2). The name is typed with a space at each end, so a later check can tell a
  // trimmed value from the raw one. Nothing is submitted here.
  async fillProfile() {
    const { field, choose } = signUpWalk;
    await fireEvent.changeText(field('Nom complet'), ' Awa Ngoma ');
    await fireEvent.changeText(field('Téléphone'), '061234567');
    await choose('Vous êtes', 'Instituteur');
    await choose('Ville', 'Pointe-Noire');
  },
};
