// Request checks answering as Laravel does: 422 with {message, errors: {field: [texts]}}.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    // A body without a text message still gives the Error one, such as "HTTP 404".
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

/**
 * The summary is the first message plus a count of the rest: three messages end in "(et 2 autres
 * erreurs)", two in "(et 1 autre erreur)". With no messages at all the default text stands in.
 */
export class ValidationError extends HttpError {
  constructor(readonly errors: Record<string, string[]>) {
    const messages = Object.values(errors).flat();
    const more = messages.length - 1;
    const message = `${messages[0] ?? 'Données invalides.'}${more > 0 ? ` (et ${more} ${more > 1 ? 'autres erreurs' : 'autre erreur'})` : ''}`;
    super(422, { message, errors });
  }
}

export function notFound(message = 'Ressource introuvable.'): HttpError {
  return new HttpError(404, { message });
}

/**
 * With both set, an explicit null passes while an absent field or empty text is still refused.
 */
type Presence = { required?: boolean; nullable?: boolean };

/**
 * typeof also says "object" for null and arrays, hence the two extra tests.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Gathers errors field by field instead of stopping at the first. A value that breaks a length or
 * range rule is recorded as an error yet still returned, so callers must run check() before
 * relying on what these methods gave them.
 */
export class Validator {
  readonly errors: Record<string, string[]> = {};
  private readonly data: Record<string, unknown>;

  constructor(body: unknown) {
    // A body that is not an object is read as an empty one, so required fields are reported
    // missing instead of the lookup throwing.
    this.data = isRecord(body) ? body : {};
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** Null when absent (or null and allowed); records an error and gives null when the value is wrong. */
  private present(field: string, rules: Presence): unknown {
    const value = this.data[field];
    if (value === undefined || value === null || value === '') {
      if (rules.required && !(rules.nullable && value === null)) {
        this.fail(field, `Le champ ${label(field)} est obligatoire.`);
      }
      // Optional empty text stays '' so that string() can tell it from an absent field; undefined
      // tells the callers to stop and give null.
      return value === '' && !rules.required ? '' : undefined;
    }
    return value;
  }

  string(
    field: string,
    rules: Presence & { max?: number; min?: number; email?: boolean } = {},
  ): string | null {
    const value = this.present(field, rules);
    if (value === undefined) return null;
    if (typeof value !== 'string') {
      this.fail(field, `Le champ ${label(field)} doit être une chaîne de caractères.`);
      return null;
    }
    // The checks from here on do not return early, so one value can collect several messages.
    if (rules.max !== undefined && value.length > rules.max) {
      this.fail(field, `Le texte ${label(field)} ne peut contenir plus de ${rules.max} caractères.`);
    }
    if (rules.min !== undefined && value.length < rules.min) {
      this.fail(field, `Le texte ${label(field)} doit contenir au moins ${rules.min} caractères.`);
    }
    // Only the test ignores surrounding spaces; the returned text keeps them.
    if (rules.email && !EMAIL.test(value.trim())) {
      this.fail(field, `Le champ ${label(field)} doit être une adresse e-mail valide.`);
    }
    return value;
  }

  integer(field: string, rules: Presence & { min?: number; max?: number } = {}): number | null {
    const value = this.present(field, rules);
    if (value === undefined || value === '') return null;
    // Nothing is converted: the text "5" is refused, as are 1.5 and numbers beyond 2^53 - 1.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(field, `Le champ ${label(field)} doit être un entier.`);
      return null;
    }
    if (rules.min !== undefined && value < rules.min) {
      this.fail(field, `Le champ ${label(field)} doit être supérieur ou égal à ${rules.min}.`);
    }
    if (rules.max !== undefined && value > rules.max) {
      this.fail(field, `Le champ ${label(field)} doit être inférieur ou égal à ${rules.max}.`);
    }
    return value;
  }

  oneOf<T extends string>(field: string, values: readonly T[], rules: Presence = {}): T | null {
    const value = this.string(field, rules);
    if (value === null) return null;
    // Optional empty text arrives here as '', not null, so it is refused unless the list contains
    // it.
    if (!(values as readonly string[]).includes(value)) {
      this.fail(field, `Le champ ${label(field)} sélectionné est invalide.`);
      return null;
    }
    return value as T;
  }

  array(field: string, rules: Presence & { min?: number; max?: number } = {}): unknown[] | null {
    // Read directly rather than through present(), so empty text is reported as not being an array
    // instead of as missing.
    const value = this.data[field];
    if (value === undefined || value === null) {
      if (rules.required && !(rules.nullable && value === null)) {
        this.fail(field, `Le champ ${label(field)} est obligatoire.`);
      }
      return null;
    }
    if (!Array.isArray(value)) {
      this.fail(field, `Le champ ${label(field)} doit être un tableau.`);
      return null;
    }
    if (rules.min !== undefined && value.length < rules.min) {
      this.fail(field, `Le tableau ${label(field)} doit contenir au moins ${rules.min} élément(s).`);
    }
    if (rules.max !== undefined && value.length > rules.max) {
      this.fail(field, `Le tableau ${label(field)} ne peut contenir plus de ${rules.max} éléments.`);
    }
    return value;
  }

  /** ISO-8601 date or date-time text. */
  date(field: string, rules: Presence = {}): Date | null {
    const value = this.string(field, rules);
    if (value === null || value === '') return null;
    // Group 1 holds the zone, and is undefined for a date alone or a time without one.
    const match = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.exec(value);
    // A date-time without a zone is the calendar day as written, as a date alone already is:
    // read in the server's own zone, "2024-03-05T00:00:00.000" would become the 4th in UTC+1.
    const zoned = match && !match[1] && value.length > 10 ? `${value.replace(' ', 'T')}Z` : value;
    const parsed = match ? new Date(zoned) : null;
    // The pattern checks only the shape: "2024-13-01" matches it but parses to an invalid date,
    // whose time is NaN.
    if (!parsed || Number.isNaN(parsed.getTime())) {
      this.fail(field, `Le champ ${label(field)} n'est pas une date valide.`);
      return null;
    }
    return parsed;
  }

  /** Throws the 422 answer when any check failed. */
  check(): void {
    // Thrown once after all the checks, so a single answer lists every field's errors.
    if (Object.keys(this.errors).length > 0) throw new ValidationError(this.errors);
  }
}

function label(field: string): string {
  // An index between two dots becomes a space, then underscores do: "items.0.book_id" reads "items
  // book id". A trailing index, as in "items.0", stays.
  return field.replace(/\.\d+\./g, ' ').replace(/_/g, ' ');
}
