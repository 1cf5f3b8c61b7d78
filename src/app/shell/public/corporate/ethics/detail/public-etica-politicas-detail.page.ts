/*
 * Reads one policy from the navigation state, prepares its paragraphs, page name and document
 * address once, and records a page view as it is built. The download goes through the shared links
 * service under the same page name, so view and event belong together.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { openableAddress } from '@core/native/external-opener.port';
import { detailRecordOf, presentParagraphs } from '../../frame/corporate-frame';
import { CorporateLinks } from '../../frame/corporate-links.service';
import { CorporatePolicy } from '../corporate-policies';

/** One corporate policy, handed over by the policies list, with its document. */
@Component({
  selector: 'app-public-etica-politicas-detail',
  standalone: false,
  templateUrl: './public-etica-politicas-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-etica-politicas-detail.page.scss',
})
export class PublicEticaPoliticasDetailPage {
  /**
   * The key must match the one the policies list puts in the navigation state. The fields below
   * read this one as they are initialised, so it has to stay above them.
   */
  readonly politica = detailRecordOf<CorporatePolicy>('politica');
  readonly paragraphs = presentParagraphs(this.politica);
  /**
   * Without a record the name simply ends after "Detalle-", so the page can still be built and its
   * view recorded.
   */
  readonly pageName = `Informacion-Publica-Etica-Detalle-${this.politica?.analytics ?? ''}`;
  /** A document the system browser may open; without one "Descargar" stays disabled. */
  readonly document = openableAddress(this.politica?.action);
  protected readonly pictureAlt = 'politica-image';
  protected readonly downloadLabel = 'Descargar';

  private readonly links = inject(CorporateLinks);

  constructor() {
    inject(AnalyticsService).trackPage(this.pageName);
  }

  navigateUrl(address: string | null): Promise<void> {
    return this.links.open(address, this.pageName, 'Descargar');
  }
}
