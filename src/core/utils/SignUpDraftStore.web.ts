import type { SignUpDraft } from './SignUpDraftStore';

export type { SignUpDraft } from './SignUpDraftStore';

const KEY = 'vantiro.signUpDraft';
let memory: SignUpDraft | null = null;

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null; // storage refused by the browser
  }
}

function readDraft(text: string | null): SignUpDraft | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<SignUpDraft> | null;
    if (!value || typeof value.name !== 'string' || typeof value.phoneDigits !== 'string') return null;
    return {
      name: value.name,
      phoneCountry: typeof value.phoneCountry === 'string' ? value.phoneCountry : 'CG',
      phoneDigits: value.phoneDigits,
      profileType: value.profileType === 'institutor' ? 'institutor' : 'parent',
      cityId: typeof value.cityId === 'number' ? value.cityId : null,
      dateOfBirth: typeof value.dateOfBirth === 'string' ? value.dateOfBirth : null,
    };
  } catch {
    return null;
  }
}

/**
 * The tab's session storage, not the address: the name and phone stay out of the browser's
 * history, survive a reload of the tab and go when it closes. Memory where storage is refused.
 */
export const SignUpDraftStore = {
  read(): SignUpDraft | null {
    const storage = session();
    if (!storage) return memory ? { ...memory } : null;
    try {
      // A storage that refused the write still has the tab's memory behind it.
      return readDraft(storage.getItem(KEY)) ?? (memory ? { ...memory } : null);
    } catch {
      return memory ? { ...memory } : null;
    }
  },
  write(draft: SignUpDraft): void {
    memory = { ...draft };
    try {
      session()?.setItem(KEY, JSON.stringify(draft));
    } catch {
      // memory only
    }
  },
  clear(): void {
    memory = null;
    try {
      session()?.removeItem(KEY);
    } catch {
      // nothing kept
    }
  },
};
