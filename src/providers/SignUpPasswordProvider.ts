/*
 * Finishes a sign-up by joining the profile of the first step with the e-mail and password typed
 * here. signUp validates the form, asks whether the address is free and only then registers, and
 * any of these stages can end it. A failed call is offered to the form first and becomes a toast
 * only if the form does not take it. The loading flag spans both requests, blocks a second run
 * meanwhile and notifies listeners when it is set or cleared.
 */
import { AuthApiService } from '@/api/AuthApiService';
import { RegisterRequest } from '@/api/requests/RegisterRequest';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { refusalText } from '@/core/failure';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { SignUpProfile } from '@/core/navigation/routes';
import { SignUpDraftStore } from '@/core/utils/SignUpDraftStore';
import { ToasType } from '@/core/utils/ToasType';
import { ProfileType } from '@/models/ProfileType';
import { FormController } from '@/widget/Form';
import { TextEditingController } from '@/widget/TextEditingController';

/** What the second step's holder asks of its screen. */
export type SignUpPasswordView = {
  toast(message: string, toasType: ToasType): void;
  /**
   * Called after a successful registration, once the draft has been cleared.
   */
  showCompleted(): void;
};

/**
 * registerFailed serves two cases: a refusal that carries no message, and a thrown error for which
 * refusalText has no words.
 */
export const signUpTexts = {
  checkFailed: 'Impossible de terminer cette opération, veuillez réessayer!',
  emailTaken: 'Cette adresse email est déjà utilisée!',
  registerFailed: 'An error occured, please retry later!',
} as const;

/** The second sign-up step: e-mail and password, the address check, the registration. */
export class SignUpPasswordProvider extends ChangeNotifier {
  readonly api: AuthApiService;
  readonly form = new FormController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /**
   * Never part of the request: the holder only owns this text and disposes of it.
   */
  readonly confirmPasswordController = new TextEditingController();
  loading = false;
  isShowPassword = false;
  isShowConfirmPassword = false;

  constructor(
    readonly profile: SignUpProfile,
    private readonly view: SignUpPasswordView,
    api: AuthApiService = AuthApiService.shared,
  ) {
    super();
    this.api = api;
  }

  isFormValid(): boolean {
    return this.form.validate();
  }

  toggleShowPassword(): void {
    this.isShowPassword = !this.isShowPassword;
    this.notifyListeners();
  }

  /**
   * Switches the confirmation field, not the password field.
   */
  toggleShowPassword1(): void {
    this.isShowConfirmPassword = !this.isShowConfirmPassword;
    this.notifyListeners();
  }

  /** The body of the registration, from both steps; the password goes as typed. */
  registerRequest(): RegisterRequest {
    const { profile } = this;
    // No birth date stays null; "2012-03-05" becomes midnight of that day. Below, an unknown
    // profile type name falls back to parent.
    const day = profile.dateOfBirth ? DateTime.parse(profile.dateOfBirth) : null;
    return new RegisterRequest({
      name: profile.name,
      phoneNumber: profile.phoneNumber,
      email: this.emailController.text,
      city: profile.city ? { id: profile.city.id } : null,
      password: this.passwordController.text,
      profileType: ProfileType.byName(profile.profileType) ?? ProfileType.parent,
      dateOfBirth: day,
    });
  }

  /**
   * The outcome is reported through the view or the form, not through the promise, which resolves
   * without a value after a refusal as well.
   */
  async signUp(): Promise<void> {
    // Returns before the try, so a second tap during a request cannot reach the finally and clear
    // the flag of the run in progress.
    if (this.loading || !this.isFormValid()) return;
    this.setLoading(true);
    try {
      let free: boolean;
      try {
        // Only an explicit true counts as free; any other success value is treated as a taken
        // address.
        free = (await this.api.checkEmail(this.emailController.text)).success === true;
      } catch (error) {
        logger.error('SignUpPasswordProvider.checkEmail', error);
        // A true result means the form has dealt with the error, so a toast would report it twice.
        if (!this.form.showFailure(error)) {
          this.view.toast(refusalText(error) ?? signUpTexts.checkFailed, ToasType.error);
        }
        // The outer finally still runs on this return and clears loading.
        return;
      }
      if (!free) {
        this.view.toast(signUpTexts.emailTaken, ToasType.warning);
        return;
      }
      try {
        const answer = await this.api.register(this.registerRequest());
        // Thrown so that a missing answer takes the same path as a failed request: logged, then
        // reported.
        if (!answer) throw new Error('No answer to the registration');
        if (answer.success === true) {
          // The account exists: a later sign-up starts empty.
          SignUpDraftStore.clear();
          this.view.showCompleted();
        } else this.view.toast(answer.message || signUpTexts.registerFailed, ToasType.error);
      } catch (error) {
        logger.error('SignUpPasswordProvider.register', error);
        // A refused name or phone belongs to the first step: the backend's words say which.
        if (!this.form.showFailure(error)) {
          this.view.toast(refusalText(error) ?? signUpTexts.registerFailed, ToasType.error);
        }
      }
    } finally {
      // Reached on success, refusal, error and early return alike. A flag left true would make
      // every later signUp return at its first line.
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /**
   * The three controllers are created by this holder, so it must release them before the base
   * class finishes.
   */
  override dispose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
    super.dispose();
  }
}
