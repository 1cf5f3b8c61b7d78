import dayjs from 'dayjs/esm';

import { DateLocale } from './date-locale';
import { DateReader, DateValue } from './date-reader';

/** Writes a date in a named locale; for the pipes and for code that formats dates itself. */
export class DateText {
  /**
   * `format` is in dayjs token syntax ("D [de] MMMM [de] YYYY"). An empty format, or a value
   * that is empty or no valid date, comes back unchanged.
   */
  static format<T extends DateValue>(
    value: T,
    format: string,
    locale: DateLocale,
    fromDayMonthYear = false,
  ): string | T {
    if (!format) {
      return value;
    }
    const date = DateReader.read(value, fromDayMonthYear);
    return date ? dayjs(date).locale(locale).format(format) : value;
  }
}
