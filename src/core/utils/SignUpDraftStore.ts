/** What the first sign-up step had, kept so that coming back to it (or a reload) finds it again. */
export type SignUpDraft = {
  name: string;
  /** The phone field's country (ISO code) and national digits. */
  phoneCountry: string;
  phoneDigits: string;
  profileType: 'parent' | 'institutor';
  cityId: number | null;
  /** "yyyy-MM-dd" when a birth date was picked. */
  dateOfBirth: string | null;
};

let kept: SignUpDraft | null = null;

/** Phones keep the draft for the run: nothing reloads a screen there. */
export const SignUpDraftStore = {
  read(): SignUpDraft | null {
    return kept ? { ...kept } : null;
  },
  write(draft: SignUpDraft): void {
    kept = { ...draft };
  },
  clear(): void {
    kept = null;
  },
};
