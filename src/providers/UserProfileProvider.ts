import { ApiService } from '@/api/ApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { DateTime } from '@/core/DateTime';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { refusalText } from '@/core/failure';
import { logger } from '@/core/logger';
import type { UploadFile } from '@/core/network/UploadFile';
import { AuthHelper } from '@/core/utils/AuthHelper';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { ToasType } from '@/core/utils/ToasType';
import type { City } from '@/models/City';
import { ProfileType } from '@/models/ProfileType';
import type { User } from '@/models/User';
import { FormController } from '@/widget/Form';
import { SelectionPopupModel } from '@/widget/SelectionPopupModel';
import { TextEditingController } from '@/widget/TextEditingController';

import { cityChoices } from './cityChoices';

/** What the holder asks of the screen that owns it. */
export type ProfileScreenHooks = {
  toast: (message: string, toasType?: ToasType) => void;
  /** Closes the screen with the saved user. */
  close: (user: User) => void;
};

export type ProfileApi = Pick<ApiService, 'cities' | 'updateProfile' | 'updateImage'>;

export const profileTexts = {
  saveFailed: "Une erreur s'est produite lors de la mise à jour du profil",
  uploaded: 'Photo de profil mise à jour avec succès!',
  uploadFailed: "La photo de profil n'a pu être mise à jour!",
} as const;

/** The profile screen: the signed-in user's fields, the cities, the save and the picture upload. */
export class UserProfileProvider extends ChangeNotifier {
  user: User;
  readonly form = new FormController();
  readonly fullNameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
  private birthDay: DateTime | null;
  profileType: ProfileType;
  saving = false;

  readonly profileTypes: readonly SelectionPopupModel<ProfileType>[] = [
    new SelectionPopupModel("Parent d'élève", ProfileType.parent, 0),
    new SelectionPopupModel('Instituteur', ProfileType.institutor, 1),
  ];
  cities: SelectionPopupModel<City>[] = [];
  selectedCity: SelectionPopupModel<City> | null = null;
  // True from the start, so the form does not flash before the first load shows its loader.
  private loadingCities = true;
  private loadRunning = false;
  hasError = false;

  constructor(
    private readonly hooks: ProfileScreenHooks,
    private readonly api: () => ProfileApi = () => ApiService.shared,
  ) {
    super();
    const user = AuthHelper.getAuthUser();
    // The screen is pushed only while signed in.
    if (!user) throw new Error('The profile screen needs a signed-in user');
    this.user = user;
    this.fullNameController = new TextEditingController(user.name);
    this.emailController = new TextEditingController(user.email);
    this.phoneController = new TextEditingController(user.phoneNumber ?? '');
    this.birthDay = user.dateOfBirth;
    this.profileType = user.profileType;
  }

  /** The profile-type choice of the user's type, shown when the screen opens. */
  get selectedItem(): SelectionPopupModel<ProfileType> {
    return this.profileTypes.find((item) => item.value === this.profileType) ?? this.profileTypes[0]!;
  }

  get initializing(): boolean {
    return this.loadingCities;
  }

  set initializing(value: boolean) {
    this.loadingCities = value;
    this.notifyListeners();
  }

  get bitrhDate(): DateTime | null {
    return this.birthDay;
  }

  set bitrhDate(day: DateTime | null) {
    this.setBirthDate(day);
  }

  setBirthDate(day: DateTime | null): void {
    this.birthDay = day;
    this.notifyListeners();
  }

  setProfileType(type: ProfileType): void {
    this.profileType = type;
    this.notifyListeners();
  }

  setSelectedCity(choice: SelectionPopupModel<City> | null): void {
    this.selectedCity = choice;
    this.notifyListeners();
  }

  /** Loads the cities once and chooses the user's; a running load or a loaded list does nothing. */
  async loadCity(): Promise<void> {
    if (this.loadRunning || this.cities.length > 0) return;
    this.loadRunning = true;
    this.hasError = false;
    this.initializing = true;
    try {
      this.cities = await cityChoices(this.api());
      this.selectedCity = this.cities.find((choice) => choice.id === this.user.cityId) ?? null;
    } catch (error) {
      logger.error('UserProfileProvider.loadCity', error);
      this.hasError = true;
    } finally {
      this.loadRunning = false;
      this.initializing = false;
    }
  }

  /** "Enregistrer": the stored user becomes the backend's answer, and the screen closes with it. */
  async saveProfile(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    const city = this.selectedCity?.value;
    if (!city) return;
    this.saving = true;
    this.notifyListeners();
    try {
      const user = await this.api().updateProfile(
        this.fullNameController.text,
        this.phoneController.text,
        this.profileType,
        city.id,
        this.birthDay,
      );
      if (!user) throw new Error('No user in the answer');
      await StorageExtension.putJson(PrefKeys.AUTH_USER, user.toJson());
      this.user = user;
      this.hooks.close(user);
    } catch (error) {
      logger.error('UserProfileProvider.saveProfile', error);
      const placed = this.form.showFailure(error);
      this.hooks.toast((placed ? null : refusalText(error)) ?? profileTexts.saveFailed, ToasType.error);
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  /**
   * Sends the picked picture and stores the answer's user. Resolves with the new avatar
   * address (null when the answer has none), or undefined when the upload failed.
   */
  async uploadImage(file: UploadFile): Promise<string | null | undefined> {
    try {
      const answer = await this.api().updateImage(file);
      if (!answer) throw new Error('No answer to the upload');
      await StorageExtension.putJson(PrefKeys.AUTH_USER, answer.user.toJson());
      this.hooks.toast(profileTexts.uploaded);
      return answer.user.avatar;
    } catch (error) {
      logger.error('UserProfileProvider.uploadImage', error);
      this.hooks.toast(profileTexts.uploadFailed, ToasType.error);
      return undefined;
    }
  }

  /** Reads the stored user again (after a new picture). */
  reload(): void {
    const user = AuthHelper.getAuthUser();
    if (user) this.user = user;
    this.notifyListeners();
  }

  override dispose(): void {
    this.fullNameController.dispose();
    this.emailController.dispose();
    this.phoneController.dispose();
    super.dispose();
  }
}
