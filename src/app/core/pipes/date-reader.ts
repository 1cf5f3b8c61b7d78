/** A value the date pipes accept: a date, or a text to be read as one. */
export type DateValue = Date | string | null | undefined;

// Exactly ten characters: day, "/" or "-", month, "/" or "-", four-digit year.
const DAY_FIRST = /^(\d{2})[/-](\d{2})[/-](\d{4})$/;
// ISO 8601 calendar dates, extended ("2020-01-15T10:30:00+01:00", also with a blank for the "T") or basic ("20200115T103000Z").
const ISO_EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::\d{2})?)?)?$/i;
const ISO_BASIC =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/i;

interface DateParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
  /** Minutes east of UTC; absent for a local time. */
  offset?: number;
}

/**
 * Reads the date texts the server and the pages hand to the date pipes. Only the layouts named
 * here are read: `new Date()` would guess at anything else ("5/1/2020"), and dayjs rolls
 * impossible days over ("2020-02-31" as 2 March), so both are kept away from the input.
 */
export class DateReader {
  static read(value: DateValue, fromDayMonthYear: boolean): Date | null {
    if (value instanceof Date) {
      return Number.isNaN(value.getTime()) ? null : value;
    }
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    const parts = fromDayMonthYear ? DateReader.dayFirstParts(value) : DateReader.isoParts(value);
    return parts && DateReader.isValid(parts) ? DateReader.toDate(parts) : null;
  }

  private static dayFirstParts(text: string): DateParts | null {
    const match = DAY_FIRST.exec(text);
    if (!match) {
      return null;
    }
    const [, day, month, year] = match;
    return {
      year: +year,
      month: +month,
      day: +day,
      hours: 0,
      minutes: 0,
      seconds: 0,
      milliseconds: 0,
    };
  }

  private static isoParts(text: string): DateParts | null {
    const match = ISO_EXTENDED.exec(text) ?? ISO_BASIC.exec(text);
    if (!match) {
      return null;
    }
    const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
    return {
      year: +year,
      month: +month,
      day: +day,
      hours: +(hours ?? 0),
      minutes: +(minutes ?? 0),
      seconds: +(seconds ?? 0),
      milliseconds: fraction ? +fraction.substring(0, 3).padEnd(3, '0') : 0,
      offset: zone === undefined ? undefined : DateReader.offsetMinutes(zone),
    };
  }

  /** "Z", "+01", "+0100" or "+01:00" as minutes east of UTC; NaN when out of range. */
  private static offsetMinutes(zone: string): number {
    if (zone.toUpperCase() === 'Z') {
      return 0;
    }
    const digits = zone.substring(1).replace(':', '');
    const hours = +digits.substring(0, 2);
    const minutes = +(digits.substring(2) || 0);
    if (hours > 23 || minutes > 59) {
      return NaN;
    }
    return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }

  private static isValid(parts: DateParts): boolean {
    const probe = new Date(0);
    probe.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    return (
      probe.getUTCFullYear() === parts.year &&
      probe.getUTCMonth() === parts.month - 1 &&
      probe.getUTCDate() === parts.day &&
      parts.hours <= 23 &&
      parts.minutes <= 59 &&
      parts.seconds <= 59 &&
      !Number.isNaN(parts.offset)
    );
  }

  private static toDate(parts: DateParts): Date {
    const date = new Date(0);
    if (parts.offset === undefined) {
      // No zone given: the time is the phone's local time.
      date.setFullYear(parts.year, parts.month - 1, parts.day);
      date.setHours(parts.hours, parts.minutes, parts.seconds, parts.milliseconds);
      return date;
    }
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    date.setUTCHours(parts.hours, parts.minutes - parts.offset, parts.seconds, parts.milliseconds);
    return date;
  }
}
