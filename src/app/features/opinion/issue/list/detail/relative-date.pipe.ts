import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

import { dateLocaleFor } from '@core/pipes/date-locale';
import { DateReader } from '@core/pipes/date-reader';

dayjs.extend(relativeTime);

/**
 * "hace 5 minutos", "hace 2 días": the time since a date, in the string table's language passed
 * as the second argument ("há 2 dias" for "pt"), Spanish without one.
 */
@Pipe({ name: 'relativeDate', standalone: false })
export class RelativeDatePipe implements PipeTransform {
  /** With `dayFirst`, a ten-character "DD/MM/YYYY" text; any other length comes back unchanged. */
  transform<T extends string | null | undefined>(
    value: T,
    dayFirst?: unknown,
    language?: string,
  ): string | T {
    if (!value) {
      return value;
    }
    let text: string = value;
    if (dayFirst !== undefined && dayFirst !== null) {
      if (text.length !== 10) {
        return value;
      }
      text = `${text.substring(6, 10)}-${text.substring(3, 5)}-${text.substring(0, 2)}`;
    }
    const date = DateReader.read(text, false);
    return date ? dayjs(date).locale(dateLocaleFor(language)).fromNow() : value;
  }
}
