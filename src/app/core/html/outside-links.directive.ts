import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { EXTERNAL_OPENER_PORT, systemHandoff } from '../native/external-opener.port';
import { PLATFORM_PORT } from '../native/platform.port';
import { holdsDotSegment } from '../utils/utils';

const APP_SCHEME = 'vosk-app:';

/**
 * One click handler for a container of server HTML: a tapped link never navigates the app.
 * Web, mail and phone links go to the system opener, the app's own "vosk-app:" links to the
 * phone's system; any other link does nothing.
 */
@Directive({ selector: '[appOutsideLinks]', standalone: false })
export class OutsideLinksDirective {
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    if (!link || !this.host.contains(link)) {
      return;
    }
    // The tap belongs to the link, not to a card or row around the text.
    event.preventDefault();
    event.stopPropagation();
    const href = (link.getAttribute('href') ?? '').trim();
    if (href.toLowerCase().startsWith(APP_SCHEME)) {
      // Only the phone's system knows the app's own links; in a browser they lead nowhere. A link
      // that climbs ("vosk-app://home/../../pay") is refused as a deep link would be.
      if (this.platform.isNative() && !holdsDotSegment(href)) {
        systemHandoff.location(href);
      }
      return;
    }
    void this.opener.open(href).catch(() => false);
  }
}
