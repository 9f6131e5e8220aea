// Date.UTC and the Date constructor read years 0-99 as 1900-1999; the setters do not.
function utcEpoch(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/**
 * A date-time "as held": the calendar fields the backend sent, never shifted into
 * the phone's time zone. A text with "Z" or an offset is normalised to UTC fields
 * (isUtc); a text without offset keeps its own fields as a local date-time.
 */
export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number, // 1-12
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  private static readonly pattern =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

  /** Parses an ISO-8601 text; null when it is not one (or names an impossible date). */
  static parse(text: string): DateTime | null {
    const m = DateTime.pattern.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    // Milliseconds are the first three digits; rounding .9996 up would move the value to the next second.
    const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
    const [year, month, day, hour, minute, second] = fields;
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
      return null;
    const probe = new Date(utcEpoch(year, month, day));
    if (probe.getUTCDate() !== day) return null; // 31 February and friends
    const fieldsMs = utcEpoch(year, month, day, hour, minute, second, ms);
    if (zone === undefined) return DateTime.fromUtcDate(new Date(fieldsMs), false);
    return DateTime.fromUtcDate(new Date(fieldsMs - DateTime.offsetMs(zone)), true);
  }

  /** A date-time from a JavaScript Date: its UTC fields when utc, else the phone's local fields. */
  static fromDate(date: Date, utc = false): DateTime {
    if (utc) return DateTime.fromUtcDate(date, true);
    return new DateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      false,
    );
  }

  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(year, month, day, hour, minute, second, ms, false);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(year, month, day, hour, minute, second, ms, true);
  }

  private static fromUtcDate(date: Date, isUtc: boolean): DateTime {
    return new DateTime(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      date.getUTCHours(),
      date.getUTCMinutes(),
      date.getUTCSeconds(),
      date.getUTCMilliseconds(),
      isUtc,
    );
  }

  private static offsetMs(zone: string | undefined): number {
    if (!zone || zone.toUpperCase() === 'Z') return 0;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    return sign * (hours * 60 + minutes) * 60_000;
  }

  /** The instant: UTC fields as UTC, local fields in the phone's zone. For countdowns and comparisons. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) {
      return utcEpoch(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
    }
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date.getTime();
  }

  /**
   * A Date whose *local* fields equal the held fields, for formatting libraries that
   * read local fields (date-fns). Never use it as an instant.
   */
  toFieldDate(): Date {
    const date = new Date(
      2000,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    date.setFullYear(this.year); // the constructor would read years 0-99 as 1900-1999
    return date;
  }

  /** ISO-8601 with milliseconds; "Z" for UTC values, no offset for local ones. */
  toIso8601String(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const text = `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }

  equals(other: DateTime | null | undefined): boolean {
    return !!other && this.toIso8601String() === other.toIso8601String();
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
}
