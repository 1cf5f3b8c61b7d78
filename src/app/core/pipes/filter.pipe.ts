import { Pipe, PipeTransform } from '@angular/core';

/** Search texts shorter than this leave the list as it is, so one or two typed letters filter nothing. */
const MIN_SEARCH_LENGTH = 3;

/** Keeps the items whose field contains the search text, ignoring case (or, excluding, the others). */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T extends object>(
    list: T[] | null | undefined,
    field: string,
    search: string | null | undefined,
    exclude = false,
  ): T[] {
    if (!list) {
      return [];
    }
    const searched = String(search ?? '').toLowerCase();
    if (searched.length < MIN_SEARCH_LENGTH) {
      return list;
    }
    return list.filter((item) => FilterPipe.text(item, field).includes(searched) !== exclude);
  }

  private static text(item: object, field: string): string {
    const value =
      item === null || item === undefined ? undefined : (item as Record<string, unknown>)[field];
    return String(value ?? '').toLowerCase();
  }
}
