import { Pipe, PipeTransform } from '@angular/core';

/**
 * A text whose words the string table joins with non-breaking spaces, with ordinary spaces
 * instead, so a narrow screen wraps it between words rather than inside one.
 */
@Pipe({ name: 'wrappable', standalone: false })
export class WrappablePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return String(text ?? '').replace(/\u00a0/g, ' ');
  }
}
