import { ApiService } from '@/api/ApiService';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { SignUpProfile } from '@/core/navigation/routes';
import type { City } from '@/models/City';
import { ProfileType } from '@/models/ProfileType';
import { FormController } from '@/widget/Form';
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
  dateOfBirth: DateTime | null = null;
  cities: SelectionPopupModel<City>[] = [];
  private chosenCity: SelectionPopupModel<City> | null = null;
  // True from the start, so the form does not flash before the first load shows its loader.
  private loadingCities = true;
  private loadRunning = false;
  hasError = false;

  constructor(private readonly api: () => ApiService = () => ApiService.shared) {
    super();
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
    return {
      name: this.fullNameController.text,
      phoneNumber: this.phoneNumber,
      city: city ? { id: city.id, name: city.name } : null,
      profileType: this.profileType.name,
      dateOfBirth: day ? DateTime.local(day.year, day.month, day.day).toIso8601String().slice(0, 10) : null,
    };
  }

  override dispose(): void {
    this.fullNameController.dispose();
    this.phoneController.dispose();
    super.dispose();
  }
}
