import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { detailRecordOf, presentParagraphs } from '../../frame/corporate-frame';
import { BusinessLine } from '../quienes-somos-content';

/** One business line of the group, handed over by the who-we-are list. */
@Component({
  selector: 'app-public-empresa-detail',
  standalone: false,
  templateUrl: './public-empresa-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-empresa-detail.page.scss',
})
export class PublicEmpresaDetailPage {
  readonly empresa = detailRecordOf<BusinessLine>('empresa');
  // The first paragraph stands above the picture, the others below it.
  readonly first = presentParagraphs(this.empresa, ['p1']);
  readonly rest = presentParagraphs(this.empresa, ['p2', 'p3', 'p4', 'p5']);
  protected readonly pictureAlt = 'empresa-image';

  constructor() {
    inject(AnalyticsService).trackPage(
      `Informacion-Publica-Quienes-Somos-Detalle-${this.empresa?.analytics ?? ''}`,
    );
  }
}
