import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';

import { CenterStock, StockListState } from '../article/article';
import { emptyCenter } from '../location/location-state';
import { ArticleSearchEventsService } from '../events/article-search-events.service';
import { navigationState } from '../navigation-state';
import { FinishedPageService } from '@core/navigation/finished-page.service';

/** The article's stock at the other centres; a centre becomes the card's. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'stock-list-page',
  standalone: false,
  templateUrl: './stock-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: 'ion-list { padding-bottom: 80px; } .units { white-space: nowrap; }',
})
export class StockListPage implements OnInit {
  readonly params = navigationState<StockListState>();
  stock: CenterStock[] = [];
  private readonly events = inject(ArticleSearchEventsService);
  private readonly finished = inject(FinishedPageService);

  ngOnInit(): void {
    this.stock = Array.isArray(this.params.stock) ? this.params.stock : [];
  }

  cambiarCentro(entry: CenterStock): void {
    void this.finished.leave('/products/detail');
    // Only the code: the card's header finds the centre in its own list.
    this.events.changeLocationSelectCenter({ ...emptyCenter(), code: entry.codigoCentro });
  }
}
