import { Pipe, PipeTransform } from '@angular/core';

// A word starts at a letter or digit of any script and runs to the next space.
const WORD = /[\p{L}\p{N}]\S*/gu;

/**
 * Every word with its first letter in capitals and the rest in small letters ("ANA GIL" →
 * "Ana Gil"). Angular's own titlecase pipe would do, but its table of letters sits in the
 * start-up bundle for every page once any lazy page uses it.
 */
@Pipe({ name: 'capitalized', standalone: false })
export class CapitalizedPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return String(text ?? '').replace(
      WORD,
      (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    );
  }
}
