import { inject, Injectable, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dateLocaleFor, DateLocale } from './date-locale';
import { DateValue } from './date-reader';
import { DateText } from './date-text';

interface Written {
  value: DateValue | number;
  format: string;
  locale: DateLocale;
  fromDayMonthYear: boolean;
  result: unknown;
}

/**
 * A date written in the string table's current language, with a format that is either a
 * string-table key or the format itself. Impure so that it follows a change of language; the
 * last result is kept so that change detection does not format the same date again and again.
 * Code outside templates injects the root instance, made on first use so that the start-up
 * bundle does not carry the date library; feature modules may provide their own.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'localeDate', standalone: false, pure: false })
export class LocaleDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private last: Written | null = null;

  transform<T extends DateValue>(
    value: T,
    formatKey: string,
    fromDayMonthYear = false,
  ): string | T {
    if (!formatKey) {
      return value;
    }
    const locale = dateLocaleFor(this.translate.getCurrentLang());
    const format = this.lookUp(formatKey);
    // A date is compared by its time, so a date changed in place is written again.
    const key = value instanceof Date ? value.getTime() : value;
    const last = this.last;
    if (
      last &&
      last.value === key &&
      last.format === format &&
      last.locale === locale &&
      last.fromDayMonthYear === fromDayMonthYear
    ) {
      return last.result as string | T;
    }
    const result = DateText.format(value, format, locale, fromDayMonthYear);
    this.last = { value: key, format, locale, fromDayMonthYear, result };
    return result;
  }

  /** A key missing from the table comes back as itself, and is then the format. */
  private lookUp(formatKey: string): string {
    const translated: unknown = this.translate.instant(formatKey);
    return typeof translated === 'string' ? translated : formatKey;
  }
}
