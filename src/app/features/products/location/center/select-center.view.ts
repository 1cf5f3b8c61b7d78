import { Directive, inject, OnInit } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center } from '@core/centers/center';
import { FilterPipe } from '@core/pipes/filter.pipe';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { navigationState } from '../../navigation-state';
import { CenterListState } from '../location-state';
import { LOCATION_VARIANT } from '../location-variant';
import { FILTER_DEBOUNCE_MS } from '../province/select-province.view';
import { FinishedPageService } from '@core/navigation/finished-page.service';

/** The centres with a filter; a centre goes to the card's header and the card shows again. */
@Directive()
export abstract class SelectCenterView implements OnInit {
  keyword = '';
  source: Center[] = [];
  /** The filtered centres; a page of them at a time is on screen. */
  protected filtered: Center[] = [];
  protected readonly rows = new RenderedPages<Center>();
  private readonly filter = new FilterPipe();
  protected readonly debounce = FILTER_DEBOUNCE_MS;
  protected readonly variant = inject(LOCATION_VARIANT);
  readonly params = navigationState<CenterListState>();
  private readonly analytics = inject(AnalyticsService);
  private readonly finished = inject(FinishedPageService);

  constructor() {
    this.analytics.trackPage(this.variant.pages.center);
  }

  ngOnInit(): void {
    const source = this.params.source;
    if (Array.isArray(source) && source.length > 0) {
      this.source = source;
    }
    this.applyFilter();
  }

  selectItem(center: Center): void {
    this.variant.events.changeLocationSelectCenter(center);
    // Back to the card in one step, closing the pickers and the nearest centres above it.
    void this.finished.leave(this.variant.cardRoute.join('/'));
    this.analytics.trackEvent(this.variant.pages.center, 'Selección-Centro');
  }

  searchCenter(event: Event): void {
    this.keyword = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.applyFilter();
    this.analytics.trackEvent(this.variant.pages.center, 'Filtro-Centro');
  }

  private applyFilter(): void {
    this.filtered = this.filter.transform(this.source, 'name', this.keyword);
    this.rows.reset(this.filtered);
  }
}
