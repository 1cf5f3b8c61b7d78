import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { PublicArticleSearchEventsService } from '@features/products/events/article-search-events.service';
import { CenterHeader } from '@features/products/location/center-header';
import { ProvinceListState } from '@features/products/location/location-state';
import { PublicCentersService } from '../../public-centers.service';

/**
 * The public card's centre header: remembered in this run, else the nearest, else the visitor's
 * choice, starting at the provinces (the public zone is Spain's).
 */
@Component({
  selector: 'app-public-location',
  standalone: false,
  templateUrl: './public-location.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-location.component.scss',
})
export class PublicLocationComponent extends CenterHeader {
  protected readonly centers = inject(PublicCentersService);
  protected readonly bus = inject(PublicArticleSearchEventsService);
  protected readonly category = 'Public-Detalle-Artículo';

  protected noNearestCenter(): void {
    const state: ProvinceListState = { source: this.provincias, origin: 'search' };
    void this.nav.navigateForward(['location', 'province'], { relativeTo: this.route, state });
  }
}
