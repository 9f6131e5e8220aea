import { ApiService } from '@/api/ApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { SignUpProfile } from '@/core/navigation/routes';
import { SignUpDraftStore, type SignUpDraft } from '@/core/utils/SignUpDraftStore';
import type { City } from '@/models/City';
import { ProfileType } from '@/models/ProfileType';
import { FormController } from '@/widget/Form';
import { completeNumber, countryByIso } from '@/widget/phone/countryTable';
import { SelectionPopupModel } from '@/widget/SelectionPopupModel';
import { TextEditingController } from '@/widget/TextEditingController';

import { cityChoices } from './cityChoices';

/** The first sign-up step: full name, phone, profile type, city and, if given, the birth date. */
export class SignUpProvider extends ChangeNotifier {
  readonly fullNameController = new TextEditingController();
  /** The national digits of the phone field. */
  readonly phoneController = new TextEditingController();
  readonly form = new FormController();

  readonly profileTypes: readonly SelectionPopupModel<ProfileType>[] = [
    new SelectionPopupModel("Parent d'élève", ProfileType.parent, 0),
    new SelectionPopupModel('Instituteur', ProfileType.institutor, 1),
  ];
  profileType: ProfileType = ProfileType.parent;
  /** The complete number ("+242" and the digits), or "" while no digit is typed. */
  phoneNumber = '';
  /** The phone field's country. */
  phoneCountry = 'CG';
  dateOfBirth: DateTime | null = null;
  cities: SelectionPopupModel<City>[] = [];
  private chosenCity: SelectionPopupModel<City> | null = null;
  // True from the start, so the form does not flash before the first load shows its loader.
  private loadingCities = true;
  private loadRunning = false;
  /** The kept draft's city, chosen once the cities are in. */
  private draftCityId: number | null = null;
  hasError = false;

  constructor(
    private readonly api: () => ApiService = () => ApiService.shared,
    private readonly drafts: Pick<typeof SignUpDraftStore, 'read' | 'write'> = SignUpDraftStore,
  ) {
    super();
    const draft = drafts.read();
    if (draft) this.restore(draft);
  }

  // What the step had when it was left: back from the second step, or after a reload there.
  private restore(draft: SignUpDraft): void {
    this.fullNameController.setText(draft.name);
    try {
      this.phoneNumber = completeNumber(countryByIso(draft.phoneCountry), draft.phoneDigits);
      this.phoneCountry = draft.phoneCountry;
      this.phoneController.setText(draft.phoneDigits);
    } catch {
      // A country no longer in the table: the phone is typed again.
    }
    this.profileType = ProfileType.byName(draft.profileType) ?? ProfileType.parent;
    this.draftCityId = draft.cityId;
    if (draft.dateOfBirth) {
      try {
        this.dateOfBirth = DateTime.parse(draft.dateOfBirth);
      } catch {
        this.dateOfBirth = null;
      }
    }
  }

  /** What the profile-type drop-down shows when the screen opens. */
  get selectedItem(): SelectionPopupModel<ProfileType> {
    return this.profileTypes[0]!;
  }

  get initializing(): boolean {
    return this.loadingCities;
  }

  set initializing(value: boolean) {
    this.loadingCities = value;
    this.notifyListeners();
  }

  get selectedCity(): SelectionPopupModel<City> | null {
    return this.chosenCity;
  }

  set selectedCity(choice: SelectionPopupModel<City> | null) {
    this.setSelectedCity(choice);
  }

  setSelectedCity(choice: SelectionPopupModel<City> | null): void {
    this.chosenCity = choice;
    this.notifyListeners();
  }

  setProfileType(type: ProfileType): void {
    this.profileType = type;
    this.notifyListeners();
  }

  setPhoneNumber(complete: string): void {
    this.phoneNumber = complete;
  }

  setPhoneCountry(iso: string): void {
    this.phoneCountry = iso;
  }

  setDateOfBirth(day: DateTime): void {
    this.dateOfBirth = day;
    this.notifyListeners();
  }

  /** Loads the cities once; a running load or a loaded list makes it do nothing. */
  async loadCity(): Promise<void> {
    if (this.loadRunning || this.cities.length > 0) return;
    this.loadRunning = true;
    this.hasError = false;
    this.initializing = true;
    try {
      this.cities = await cityChoices(this.api());
      if (this.draftCityId !== null && !this.chosenCity) {
        this.chosenCity = this.cities.find((choice) => choice.value?.id === this.draftCityId) ?? null;
      }
    } catch (error) {
      logger.error('SignUpProvider.loadCity', error);
      this.hasError = true;
    } finally {
      this.loadRunning = false;
      this.initializing = false;
    }
  }

  /** Validates the first form; the profile to hand over, or null when a field is refused. */
  isProfileFormValid(): SignUpProfile | null {
    if (!this.form.validate()) return null;
    const city = this.chosenCity?.value;
    const day = this.dateOfBirth;
    const dateOfBirth = day
      ? DateTime.local(day.year, day.month, day.day).toIso8601String().slice(0, 10)
      : null;
    const profile: SignUpProfile = {
      name: this.fullNameController.text,
      phoneNumber: this.phoneNumber,
      city: city ? { id: city.id, name: city.name } : null,
      profileType: this.profileType.name,
      dateOfBirth,
    };
    this.drafts.write({
      name: profile.name,
      phoneCountry: this.phoneCountry,
      phoneDigits: this.phoneController.text,
      profileType: profile.profileType,
      cityId: city?.id ?? null,
      dateOfBirth,
    });
    return profile;
  }

  override dispose(): void {
    this.fullNameController.dispose();
    this.phoneController.dispose();
    super.dispose();
  }
}
