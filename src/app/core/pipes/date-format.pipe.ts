import { Pipe, PipeTransform } from '@angular/core';

import { DateLocale } from './date-locale';
import { DateValue } from './date-reader';
import { DateText } from './date-text';

/** A date written with Spanish month names, whatever the app's language. */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform<T extends DateValue>(value: T, format: string, fromDayMonthYear = false): string | T {
    return DateText.format(value, format, DateLocale.Spanish, fromDayMonthYear);
  }
}
