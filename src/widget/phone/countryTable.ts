import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/min';

/** One country of the phone field's picker. */
export type PhoneCountry = {
  iso: string;
  dialCode: string;
  /** Name in French where the platform has the names, else the ISO code. */
  name: string;
  flag: string;
  minLength: number;
  maxLength: number;
};

// Congo's numbers are 9 digits, whatever the table's own entry says.
const overrides: Record<string, Partial<PhoneCountry>> = { CG: { minLength: 9, maxLength: 9 } };

function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

function frenchNames(): ((iso: string) => string) | null {
  try {
    const names = new Intl.DisplayNames(['fr'], { type: 'region' });
    return (iso) => names.of(iso) ?? iso;
  } catch {
    return null; // engines without DisplayNames
  }
}

let table: readonly PhoneCountry[] | null = null;

/** Every country with its dial code and national number lengths, by French name; made once. */
export function countryTable(): readonly PhoneCountry[] {
  if (table) return table;
  const metadata = new Metadata();
  const nameOf = frenchNames() ?? ((iso: string) => iso);
  const rows = getCountries().map((iso: CountryCode) => {
    metadata.selectNumberingPlan(iso);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    const row: PhoneCountry = {
      iso,
      dialCode: getCountryCallingCode(iso),
      name: nameOf(iso),
      flag: flagOf(iso),
      minLength: lengths.length ? Math.min(...lengths) : 4,
      maxLength: lengths.length ? Math.max(...lengths) : 15,
    };
    return { ...row, ...overrides[iso] };
  });
  table = rows.sort((a, b) => a.name.localeCompare(b.name, 'fr'));
  return table;
}

export function countryByIso(iso: string): PhoneCountry {
  const found = countryTable().find((c) => c.iso === iso);
  if (!found) throw new RangeError(`Unknown country ${iso}`);
  return found;
}

/** The complete number: "+", the dial code, the digits; empty when no digit was typed. */
export function completeNumber(country: PhoneCountry, digits: string): string {
  return digits === '' ? '' : `+${country.dialCode}${digits}`;
}

/** "Numéro de téléphone invalide" unless empty or within the country's lengths. */
export function phoneRule(country: PhoneCountry, digits: string): string | null {
  if (digits === '') return null;
  const ok = digits.length >= country.minLength && digits.length <= country.maxLength;
  return ok ? null : 'Numéro de téléphone invalide';
}

/** Finds countries by name, ISO code or dial code, ignoring case and accents. */
export function searchCountries(query: string): readonly PhoneCountry[] {
  const fold = (t: string) =>
    t
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const q = fold(query.trim().replace(/^\+/, ''));
  if (!q) return countryTable();
  return countryTable().filter(
    (c) => fold(c.name).includes(q) || c.iso.toLowerCase() === q || c.dialCode.startsWith(q),
  );
}
