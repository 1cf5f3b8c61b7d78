/*
 * Lists the provinces received in the navigation state and opens the centres of the one chosen.
 * Nothing is requested from a server: each province already carries its centres, which travel on
 * as the state of the next page. The filter text is only stored here, and `source` keeps the full
 * list.
 */
import { Directive, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ProvinceWithCenters } from '@core/centers/center';
import { navigationState } from '../../navigation-state';
import { CenterListState, ProvinceListState } from '../location-state';
import { LOCATION_VARIANT } from '../location-variant';

/** Reports the filter field 250 ms after the last key. */
export const FILTER_DEBOUNCE_MS = 250;

/** The provinces with a filter; a province opens its centres. */
@Directive()
export abstract class SelectProvinceView implements OnInit {
  keyword = '';
  source: ProvinceWithCenters[] = [];
  provinciaSeleccionada?: ProvinceWithCenters;
  protected readonly debounce = FILTER_DEBOUNCE_MS;
  protected readonly variant = inject(LOCATION_VARIANT);
  readonly params = navigationState<ProvinceListState>();
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    this.analytics.trackPage(this.variant.pages.province);
  }

  ngOnInit(): void {
    const source = this.params.source;
    // A missing, malformed or empty source all end as an empty list.
    this.source = Array.isArray(source) && source.length > 0 ? source : [];
  }

  selectItem(province: ProvinceWithCenters): void {
    // Stored before navigating, because `OpenListCentro` takes the centres from this field.
    this.provinciaSeleccionada = province;
    this.OpenListCentro();
    this.analytics.trackEvent(this.variant.pages.province, 'Selección-Provincia');
  }

  OpenListCentro(): void {
    // Without a chosen province the picker gets an empty list. The origin is passed on unchanged,
    // so "location" is still "location" one page further.
    const state: CenterListState = {
      source: this.provinciaSeleccionada?.centros ?? [],
      origin: this.params.origin,
    };
    void this.nav.navigateForward(['center'], { relativeTo: this.route, state });
  }

  searchProvince(event: Event): void {
    // A null or missing value becomes an empty text, not the word "null".
    this.keyword = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
