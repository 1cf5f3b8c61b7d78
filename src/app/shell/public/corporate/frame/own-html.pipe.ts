import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Markup written in the app's own source (the corporate pages' and the terms' texts) for
 * `[innerHTML]`, taken as it stands: sanitising it protects nothing and costs each page a long
 * first task, one parsed document per paragraph. Never bind a text from a server through it:
 * those go through `safeHtml`.
 */
@Pipe({ name: 'ownHtml' })
export class OwnHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml | '' {
    return html ? this.sanitizer.bypassSecurityTrustHtml(html) : '';
  }
}
