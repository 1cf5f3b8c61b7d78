import { Pipe, PipeTransform } from '@angular/core';

/** Sorts a list by one field, in place, and gives the same list back. */
@Pipe({ name: 'orderBy', standalone: false })
export class OrderByPipe implements PipeTransform {
  transform<L extends object[] | null | undefined>(
    list: L,
    field: string,
    direction = 'desc',
    ignoreCase = true,
  ): L {
    if (!list) {
      return list;
    }
    const descending = String(direction).toLowerCase() === 'desc';
    const sign = descending ? -1 : 1;
    list.sort(
      (a, b) =>
        sign *
        OrderByPipe.compare(OrderByPipe.field(a, field), OrderByPipe.field(b, field), ignoreCase),
    );
    return list;
  }

  private static field(item: object, field: string): unknown {
    return item === null || item === undefined
      ? undefined
      : (item as Record<string, unknown>)[field];
  }

  /** Ascending comparison; a missing field counts as the smallest value, so it comes last in "desc". */
  private static compare(a: unknown, b: unknown, ignoreCase: boolean): number {
    const aAbsent = a === undefined || a === null;
    const bAbsent = b === undefined || b === null;
    if (aAbsent || bAbsent) {
      return aAbsent === bAbsent ? 0 : aAbsent ? -1 : 1;
    }
    if (a === b) {
      return 0;
    }
    if (ignoreCase) {
      const left = String(a).toLowerCase();
      const right = String(b).toLowerCase();
      return left === right ? 0 : left > right ? 1 : -1;
    }
    // Compared as they are: numbers by value, texts by character codes.
    return (a as number) > (b as number) ? 1 : (a as number) < (b as number) ? -1 : 0;
  }
}
