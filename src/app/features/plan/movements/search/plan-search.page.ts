/*
 * Looks up the partner's establishments for the product found in the router's navigation state,
 * and adds distances when a position is known. A search, at opening or from the user, goes as a
 * keyword into `searches`, which calls `run`. That asks for the phone's position first, then picks
 * the box search around it or the plain keyword search. The outcome ends up in `data`, `rows`,
 * `emptyStatus` and `loading`. The map and detail pages below this one receive navigation state
 * built here.
 */
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { GeolocationService, GeoPosition } from '@core/centers/geolocation.service';
import { MessageService } from '@core/messages/message.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { isRecord } from '@core/utils/values';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { EdenredAffiliate, EdenredProduct } from '../../edenred.models';
import { EdenredService } from '../../edenred.service';
import { EDENRED_PRODUCTS } from '../../plan-constants';
import { trackAffiliatePage } from '../affiliate-search/affiliate-page-track';
import { AffiliateSearchbarComponent } from '../affiliate-search/affiliate-searchbar.component';
import { latestSearches } from '../affiliate-search/latest-searches';
import { PlanLocationState, PlanMapState, SEARCH_BOX_KM } from './plan-search-states';

/**
 * Products without an entry, such as transport ('16'), get an empty title from `setTitle`.
 */
const TITLES: Readonly<Record<string, string>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: 'PLAN.SEARCH.TitleRestaurant',
  [EDENRED_PRODUCTS.TICKET_BABY]: 'PLAN.SEARCH.TitleBaby',
};

/** An establishment's distance from the position, when it has both coordinates (not 0). */
export function withDistances(
  affiliates: EdenredAffiliate[],
  position: { latitude: number; longitude: number },
  geo: Pick<GeolocationService, 'getDistanceFromLatLonInKm' | 'formatDistance'>,
): EdenredAffiliate[] {
  // Writes `distance` into the objects it was given and returns the same array, so a caller
  // holding the list sees the change too.
  for (const affiliate of affiliates) {
    const latitude = Number(affiliate.latitude);
    const longitude = Number(affiliate.longitude);
    // A missing or unreadable coordinate becomes NaN or 0, both falsy, so the establishment keeps
    // whatever `distance` it came with.
    if (latitude && longitude) {
      affiliate.distance = geo.formatDistance(
        geo.getDistanceFromLatLonInKm(latitude, longitude, position.latitude, position.longitude),
      );
    }
  }
  return affiliates;
}

/** The partner's establishments around the phone for the card's product, or by keyword. */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './plan-search.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-search.page.scss',
})
export class PlanSearchPage implements OnInit {
  product: EdenredProduct | null;
  title = '';
  keyword = '';
  /**
   * Last position obtained; a search that gets none leaves it as it was.
   */
  location: GeoPosition | null = null;
  data: EdenredAffiliate[] = [];
  loading = false;
  emptyStatus = false;
  @ViewChild(AffiliateSearchbarComponent) searchbar?: AffiliateSearchbarComponent;

  protected readonly placeholderRows = Array.from({ length: 12 }, (_, index) => index);
  /** A long answer shows a page of rows at a time, more as the employee scrolls. */
  protected readonly rows = new RenderedPages<EdenredAffiliate>();

  private readonly edenred = inject(EdenredService);
  private readonly geolocation = inject(GeolocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below `destroyRef`: field initialisers run in order and this one reads it at once,
   * while `this.run` is looked up when a keyword arrives.
   */
  private readonly searches = latestSearches((keyword) => this.run(keyword), this.destroyRef);

  constructor() {
    // The router holds the current navigation only while it is under way, so the state is read in
    // the constructor; once the navigation has ended this would be null.
    const state = this.router.currentNavigation()?.extras.state;
    this.product = isRecord(state) ? (state as unknown as EdenredProduct) : null;
    this.setTrack();
  }

  ngOnInit(): void {
    if (this.product) {
      this.setTitle();
      this.search();
    }
  }

  ionViewDidEnter(): void {
    this.searchbar?.focus();
  }

  ionViewWillLeave(): void {
    // A rejected hide is swallowed, so leaving the page raises no unhandled rejection.
    void this.keyboard.hide().catch(() => undefined);
  }

  setTitle(): void {
    this.title = TITLES[this.product?.productId ?? ''] ?? '';
  }

  userSearch(keyword: string | null | undefined): void {
    this.keyword = keyword ?? '';
    this.search();
    this.setTrack('Búsqueda');
  }

  search(): void {
    this.searches.next(this.keyword);
  }

  navigateMap(): void {
    // Passes on just the two coordinates; a null `location` stays null, so the map page has to
    // accept a state without a position.
    const state: PlanMapState = {
      keyword: this.keyword,
      location: this.location && {
        latitude: this.location.latitude,
        longitude: this.location.longitude,
      },
      productId: this.product?.productId ?? '',
    };
    void this.nav.navigateForward(`${this.here()}/map`, { state: { ...state } });
  }

  navigateCompanyDetail(company: EdenredAffiliate): void {
    const state: PlanLocationState = { company, productId: this.product?.productId ?? '' };
    void this.nav.navigateForward(`${this.here()}/location`, { state: { ...state } });
  }

  setTrack(action?: string): void {
    trackAffiliatePage(
      this.analytics,
      this.edenred,
      'Kivo-Busqueda',
      this.product?.productId,
      action,
    );
  }

  protected resultCount(): string {
    return this.data.length === 1 ? 'PLAN.SEARCH.Result' : 'PLAN.SEARCH.Results';
  }

  private run(keyword: string): Observable<void> {
    this.loading = true;
    this.emptyStatus = false;
    const product = this.product?.productId;
    return this.geolocation.getLocation().pipe(
      // No position (refused, unavailable, too slow): the partner's keyword search instead.
      catchError(() => of(null)),
      switchMap((position) => {
        if (!position) {
          return this.edenred.advancedSearch({ affiliate: keyword, product });
        }
        this.location = position;
        const corner = this.geolocation.getRelativePosition(position, SEARCH_BOX_KM);
        // The box is given by its centre and one limit point derived from SEARCH_BOX_KM; distances
        // are then measured from the same position the query used.
        return this.edenred
          .geoSearch({
            centerLat: position.latitude,
            centerLng: position.longitude,
            limitLat: corner.latitude,
            limitLng: corner.longitude,
            affiliate: keyword,
            product,
          })
          .pipe(map((found) => withDistances(found, position, this.geolocation)));
      }),
      map((found) => {
        this.data = found;
        this.rows.reset(found);
        this.emptyStatus = found.length === 0;
        this.loading = false;
      }),
      catchError(() => {
        // The list of the previous search stays under the empty state.
        this.messages.showError();
        // The failure ends here as an ordinary value, so it does not pass on to the stream that
        // called `run`.
        this.emptyStatus = true;
        this.loading = false;
        return of(undefined);
      }),
    );
  }

  private here(): string {
    // '/plan/products/movements/search/?a=1' gives '/plan/products/movements/search'; untrimmed,
    // an appended '/map' would land inside the query or after a double slash.
    return this.router.url.split('?')[0].replace(/\/$/, '');
  }
}
