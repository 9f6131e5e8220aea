/*
 * Drives the profile screen from a stored user to a saved one: the opening values, the checks on
 * each field, the save, the city list and the picture upload. The backend methods are spied on the
 * ApiService prototype, and the picture and date pickers are replaced by mocks whose answers the
 * tests give. The setup installs answers that succeed, so a test of a failure queues one rejection
 * and later calls succeed again. Results are read from the screen, the toast queue, the route
 * names and the stored user, which must agree after a save or a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectFieldRechecks } from '../../../jest/fieldRecheck';
import { deferred } from '../../../jest/deferred';
import { openOver } from '../../../jest/openOver';
import { settle } from '../../../jest/settle';
import { signedIn, storePrefs } from '../../../jest/storePrefs';
import { stubAnimations } from '../../../jest/stubAnimations';
import { ApiService } from '@/api/ApiService';
import { UploadImageResponse } from '@/api/responses/UploadImageResponse';
import { navigateTo } from '@/core/navigation/NavigationHelpers';
import { routes } from '@/core/navigation/routes';
import { ApiError } from '@/core/network/ApiError';
import * as ImagePickerAdapter from '@/core/services/ImagePickerAdapter';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { toastQueue } from '@/core/utils/Toast';
import { ToasType } from '@/core/utils/ToasType';
import { City } from '@/models/City';
import { userJson } from '@/models/fixtures/userFixtures';
import { User } from '@/models/User';

// Replaces only pickImage and keeps the module's other exports real, so code that uses them
// behaves as in the app.
jest.mock('@/core/services/ImagePickerAdapter', () => ({
  ...jest.requireActual('@/core/services/ImagePickerAdapter'),
  pickImage: jest.fn(),
}));

/**
 * The ids matter: 2 is what a save must send for Pointe-Noire, and 99, used further down, matches
 * neither city.
 */
const cities = [new City({ id: 1, name: 'Brazzaville' }), new City({ id: 2, name: 'Pointe-Noire' })];
/**
 * The preview shows uri, while file is the part handed to the upload.
 */
const picked = {
  uri: 'file:///cache/ImageManipulator/p1.jpg',
  file: { uri: 'file:///cache/ImageManipulator/p1.jpg', type: 'image/jpeg' },
};
// The system date picker, as a view whose answer the test gives.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest moves jest.mock calls above the imports, so the factory loads React and View itself
  // instead of using variables of the module.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Passes every prop on to the view, which lets a test find it by its testID and call its
    // onChange as the system picker would.
    default: (props: object) => createElement(View, { testID: 'date-picker', ...props }),
  };
});

const pickImage = jest.mocked(ImagePickerAdapter.pickImage);

let updateProfile: jest.SpyInstance;
let updateImage: jest.SpyInstance;

/**
 * The wait after the opening lets the city request answer, so the form is there when a test starts
 * to act.
 */
async function open() {
  const app = await openOver(routes.profile());
  await settle();
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  stubAnimations();
  toastQueue.clear();
  // Drops the calls and the queued one-time answers left by an earlier test; this mock comes from
  // jest.fn() in the module factory, not from a spy.
  pickImage.mockReset();
  // This phone number passes the form's check, so a test can press "Enregistrer" without touching
  // that field first.
  await storePrefs(signedIn({ ...userJson(), phone_number: '061234567' }));
  jest.spyOn(ApiService.prototype, 'cities').mockResolvedValue(cities);
  // Echoes the submitted name, phone, type and city back as the saved user, so a test sees its own
  // edits in the result. The name is trimmed, and the date of birth stays the fixture's, whatever
  // was sent.
  updateProfile = jest
    .spyOn(ApiService.prototype, 'updateProfile')
    .mockImplementation(async (name, phone, type, cityId) =>
      User.fromJson({
        ...userJson(),
        name: name.trim(),
        phone_number: phone,
        profile_type: type.name,
        city_id: cityId,
      }),
    );
  updateImage = jest
    .spyOn(ApiService.prototype, 'updateImage')
    .mockResolvedValue(
      new UploadImageResponse({ user: User.fromJson({ ...userJson(), avatar: 'https://cdn.cg/a2.jpg' }) }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
  toastQueue.clear();
});

describe('ProfilePage', () => {
  it("opens on the user's values, city chosen, e-mail read-only", async () => {
    await open();
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Jean Paul Makaya');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    // The accessible name starts with the field's label and goes on after the comma, so the
    // pattern fixes only the start; the chosen value is checked through accessibilityValue.
    expect(screen.getByRole('button', { name: /^Ville, / }).props.accessibilityValue).toEqual({
      text: 'Brazzaville',
    });
    expect(screen.getByRole('button', { name: /^Vous êtes, / }).props.accessibilityValue).toEqual({
      text: "Parent d'élève",
    });
  });

  it('saves, rewrites the stored user and closes with the new user', async () => {
    const app = await openOver(routes.profile());
    await settle();
    // The pusher gets the saved user back.
    let result: unknown;
    // Leaves the first profile screen, so that the next step can open it again through navigateTo
    // and hold the promise that gives the screen's result.
    await act(async () => {
      app.ref.goBack();
    });
    await act(async () => {
      // The promise settles only when the screen closes, so it is not awaited here; waiting for it
      // inside act would block the test before the save.
      void navigateTo(app.ref, routes.profile()).then((value) => (result = value));
    });
    await settle();
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa Mabiala');
    await fireEvent.press(screen.getByRole('button', { name: /^Ville, / }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Pointe-Noire' }));
    await press('Enregistrer');
    await settle();
    await settle();
    // The 2 is the id of Pointe-Noire, chosen above. Phone, type and date of birth were not edited
    // and must be sent as they were loaded.
    expect(updateProfile).toHaveBeenCalledWith(
      'Awa Mabiala',
      '061234567',
      expect.objectContaining({ name: 'parent' }),
      2,
      expect.objectContaining({ year: 1986, month: 4, day: 12 }),
    );
    expect(AuthHelper.getAuthUser()?.name).toBe('Awa Mabiala');
    expect(app.routeNames()).toEqual(['HomePage']);
    // The result has the key city_id, as in the JSON form of a user; a User object would have
    // cityId instead.
    expect(result).toMatchObject({ name: 'Awa Mabiala', city_id: 2 });
  });

  // The country prefix is refused even before a number that is valid alone: "061234567" passes,
  // "+242061234567" does not. An empty field has a message of its own, and "07123456" is one digit
  // shorter than the accepted number.
  it.each([
    ['+242061234567', 'Numéro de téléphone invalide'],
    ['', 'Veuillez entrer votre numéro de téléphone'],
    ['07123456', 'Numéro de téléphone invalide'],
  ])('refuses the phone %j with %j', async (phone, message) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Téléphone'), phone);
    await press('Enregistrer');
    expect(screen.getByText(message)).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('checks the phone again as it is fixed, once its message showed', async () => {
    await open();
    await expectFieldRechecks('Téléphone', {
      wrong: '07123456',
      message: 'Numéro de téléphone invalide',
      right: '061234567',
      submit: 'Enregistrer',
    });
  });

  it('takes the city message away once a city is chosen', async () => {
    // No loaded city has the id 99, so the field opens without a choice and the first press on
    // "Enregistrer" brings up its message.
    await storePrefs(signedIn({ ...userJson(), phone_number: '061234567', city_id: 99 }));
    await open();
    await press('Enregistrer');
    await fireEvent.press(screen.getByRole('button', { name: /^Ville, / }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Pointe-Noire' }));
    expect(screen.queryByText('Veuillez choisir une ville')).toBeNull();
  });

  it("shows the backend's message under the date of birth until another day is chosen", async () => {
    // The error is keyed by the backend's field name, date_of_birth, which is how the message
    // finds its place under that field.
    updateProfile.mockRejectedValueOnce(
      ApiError.badResponse(422, { errors: { date_of_birth: ['La date de naissance est invalide.'] } }),
    );
    await open();
    await press('Enregistrer');
    await settle();
    expect(screen.getByText('La date de naissance est invalide.')).toBeTruthy();

    await press('Date de naissance');
    // Months count from 0 in a JavaScript Date, so this is 1 June 1990. The handler is called
    // directly, hence the act around it.
    await act(() => screen.getByTestId('date-picker').props.onChange({ type: 'set' }, new Date(1990, 5, 1)));
    expect(screen.queryByText('La date de naissance est invalide.')).toBeNull();
  });

  it('asks a user without a city to choose one', async () => {
    // Stored again over the setup's user, and before the opening, as the form takes its values
    // from the stored user.
    await storePrefs(signedIn({ ...userJson(), phone_number: '061234567', city_id: 99 }));
    await open();
    await press('Enregistrer');
    expect(screen.getByText('Veuillez choisir une ville')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('keeps an institutor an institutor', async () => {
    await storePrefs(signedIn({ ...userJson(), phone_number: '061234567', profile_type: 'institutor' }));
    await open();
    await press('Enregistrer');
    await settle();
    // Index 2 is the third argument, the profile type. Nobody touched that field, so the save must
    // send back the type that was loaded.
    expect(updateProfile.mock.calls[0]?.[2]).toMatchObject({ name: 'institutor' });
  });

  it('tells a failed save and stays with the typed values', async () => {
    updateProfile.mockRejectedValueOnce(ApiError.badResponse(500, {}));
    const app = await open();
    await fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa Mabiala');
    await press('Enregistrer');
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: "Une erreur s'est produite lors de la mise à jour du profil",
      toasType: ToasType.error,
    });
    expect(app.routeNames()).toEqual(['HomePage', 'ProfilePage']);
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Awa Mabiala');
    // A failed save must not rewrite the stored user: the typed name stays in the field only.
    expect(AuthHelper.getAuthUser()?.name).toBe('Jean Paul Makaya');
  });

  it('shows a failed city load with a retry', async () => {
    // Spying again on a spied method gives back the same spy, so only the first load fails; the
    // retry gets the cities from the setup.
    jest
      .spyOn(ApiService.prototype, 'cities')
      .mockRejectedValueOnce(ApiError.connection(new Error('offline')));
    await open();
    await press('Réessayer');
    await settle();
    expect(screen.getByLabelText('Nom complet')).toBeTruthy();
  });

  it('uploads the picked picture from its sheet and shows the new avatar', async () => {
    pickImage.mockResolvedValueOnce(picked);
    // Holds the upload open until the test resolves it, so the sheet can be checked while the
    // request is still running.
    const answer = deferred<UploadImageResponse>();
    updateImage.mockReturnValueOnce(answer.promise);
    await open();
    await press('Changer la photo de profil');
    await settle();
    expect(pickImage).toHaveBeenCalledWith({ maxWidth: 800, maxHeight: 600 });
    expect(screen.getByText('Image sélectionnée')).toBeTruthy();
    await press('Télécharger');
    expect(updateImage).toHaveBeenCalledWith(picked.file);
    // Disabled during the upload, which keeps a second press from sending the picture twice.
    expect(screen.getByRole('button', { name: 'Télécharger' })).toBeDisabled();
    answer.resolve(
      new UploadImageResponse({ user: User.fromJson({ ...userJson(), avatar: 'https://cdn.cg/a2.jpg' }) }),
    );
    await settle();
    // Gives the sheet 400 ms to finish closing before it is expected to be gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(toastQueue.current).toMatchObject({ message: 'Photo de profil mise à jour avec succès!' });
    // The new avatar must reach the stored user too, not only the picture on this screen.
    expect(AuthHelper.getAuthUser()?.avatar).toBe('https://cdn.cg/a2.jpg');
    expect(screen.queryByText('Image sélectionnée')).toBeNull();
    expect(screen.getByLabelText('Photo de profil').props.source).toMatchObject([
      { uri: 'https://cdn.cg/a2.jpg' },
    ]);
  });

  it('keeps the sheet open after a failed upload', async () => {
    pickImage.mockResolvedValueOnce(picked);
    // After a rejected upload the sheet's upload callback gives undefined, the one answer on which
    // the dialog does not close itself.
    updateImage.mockRejectedValueOnce(ApiError.badResponse(422, {}));
    await open();
    await press('Changer la photo de profil');
    await settle();
    await press('Télécharger');
    await settle();
    expect(toastQueue.current).toMatchObject({
      message: "La photo de profil n'a pu être mise à jour!",
      toasType: ToasType.error,
    });
    expect(screen.getByText('Image sélectionnée')).toBeTruthy();
    // The same picture can be sent again without another visit to the picker.
    expect(screen.getByRole('button', { name: 'Télécharger' })).toBeEnabled();
  });

  it('does nothing when the choice is cancelled', async () => {
    // A null from the picker means that no picture was chosen: no sheet opens and nothing is sent.
    pickImage.mockResolvedValueOnce(null);
    await open();
    await press('Changer la photo de profil');
    await settle();
    expect(screen.queryByText('Image sélectionnée')).toBeNull();
    expect(updateImage).not.toHaveBeenCalled();
  });
});
