import { Pipe, PipeTransform } from '@angular/core';

/**
 * The text of an HTML fragment, for attributes such as `alt` that take no markup. The parsed
 * document is inert: nothing in it runs or loads.
 */
@Pipe({ name: 'plainText', standalone: false })
export class PlainTextPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    if (!html) {
      return '';
    }
    const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
    return text.replace(/\s+/g, ' ').trim();
  }
}
