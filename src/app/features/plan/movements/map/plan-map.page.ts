/*
 * Searches establishments around a given position and draws them on a map. The constructor takes
 * the navigation state, ngOnInit copies keyword, product and position from it, and the first
 * search starts once the view exists. Searches go through one stream: search() sends the keyword,
 * run() asks the service, and the answer replaces the results and redraws the markers on the same
 * map. Tapping an establishment's marker selects it, and the detail page receives its
 * establishment through navigation state.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { catchError, map, of } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { GeolocationService } from '@core/centers/geolocation.service';
import { MessageService } from '@core/messages/message.service';
import { MAP_PORT, MapMarker, MapPosition, MapView } from '@core/native/map.port';
import { isRecord } from '@core/utils/values';
import { EdenredAffiliate } from '../../edenred.models';
import { EdenredService } from '../../edenred.service';
import { trackAffiliatePage } from '../affiliate-search/affiliate-page-track';
import { AffiliateSearchbarComponent } from '../affiliate-search/affiliate-searchbar.component';
import { latestSearches } from '../affiliate-search/latest-searches';
import {
  MARKER_SIZE,
  markerImage,
  PlanLocationState,
  PlanMapState,
  positionOf,
  SEARCH_BOX_KM,
} from '../search/plan-search-states';

const USER_MARKER = 'assets/img/map/user.svg';

/** The partner's establishments around the phone as markers on a map, searched again by keyword. */
@Component({
  selector: 'app-plan-products-map-page',
  standalone: false,
  templateUrl: './plan-map.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-map.page.scss',
})
export class PlanMapPage implements OnInit, AfterViewInit {
  keyword = '';
  productId = '';
  location: MapPosition | null = null;
  /**
   * Results of the last search that succeeded; a failed one leaves them as they are.
   */
  data: EdenredAffiliate[] = [];
  selectedItem: EdenredAffiliate | null = null;
  markers: MapMarker[] = [];
  map: MapView | null = null;
  loading = false;
  /** The map script could not be had: the markers show as buttons instead. */
  mapUnavailable = false;
  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;
  @ViewChild(AffiliateSearchbarComponent) searchbar?: AffiliateSearchbarComponent;

  private readonly maps = inject(MAP_PORT);
  private readonly edenred = inject(EdenredService);
  private readonly geolocation = inject(GeolocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state: PlanMapState | null;
  /**
   * Must stay below destroyRef, because fields are initialised in order and latestSearches takes
   * it at once; run() is called only when a keyword arrives.
   */
  private readonly searches = latestSearches((keyword) => this.run(keyword), this.destroyRef);

  constructor() {
    const state = this.router.currentNavigation()?.extras.state;
    this.state = isRecord(state) ? (state as unknown as PlanMapState) : null;
    // Needs this.state to be set, since setTrack takes the product from it and not from productId,
    // which is still empty here.
    this.setTrack();
  }

  ngOnInit(): void {
    if (this.state) {
      this.keyword = this.state.keyword ?? '';
      this.productId = this.state.productId ?? '';
      this.location = this.state.location ?? null;
    }
  }

  ngAfterViewInit(): void {
    if (!this.state) {
      this.messages.showError();
      return;
    }
    // Once the map area exists, and after this check: the search changes what the view shows.
    queueMicrotask(() => this.search());
  }

  /**
   * Ionic calls this each time the page is entered, so the box also gets the focus on the way back
   * from the detail.
   */
  ionViewDidEnter(): void {
    this.searchbar?.focus();
  }

  searchUser(keyword: string | null | undefined): void {
    this.keyword = keyword ?? '';
    this.search();
    this.setTrack('Busqueda');
  }

  search(): void {
    // Without a position there is no centre to search around, so nothing is sent and run() can
    // count on having one.
    if (this.location) {
      this.searches.next(this.keyword);
    }
  }

  async showMap(): Promise<void> {
    const element = this.mapArea?.nativeElement;
    if (!this.location || !element) {
      return;
    }
    // Created once and then reused; after a null from create, mapUnavailable stays true and no
    // later search tries again.
    if (!this.map && !this.mapUnavailable) {
      this.map = await this.maps.create(element, { center: this.location, zoom: 15 });
      this.mapUnavailable = !this.map;
    }
    const view = this.map;
    // The markers are taken off and drawn anew, so none of an earlier search is left on the reused
    // map.
    this.markers.forEach((marker) => marker.remove());
    this.markers = [];
    if (!view) {
      return;
    }
    this.addMarker(this.location, view, null, USER_MARKER);
    const image = markerImage(this.productId);
    for (const company of this.data) {
      const position = positionOf(company);
      if (position) {
        this.addMarker(position, view, company, image);
      }
    }
  }

  addMarker(
    position: MapPosition,
    view: MapView,
    company: EdenredAffiliate | null,
    image: string,
  ): void {
    this.markers.push(
      view.addMarker({
        position,
        icon: { url: image, width: MARKER_SIZE, height: MARKER_SIZE },
        // The map port runs the tap inside Angular's zone, so the footer shows at once.
        onTap: company ? () => this.select(company) : undefined,
      }),
    );
  }

  select(company: EdenredAffiliate): void {
    this.selectedItem = company;
  }

  navigateCompanyDetail(company: EdenredAffiliate): void {
    const state: PlanLocationState = { company, productId: this.productId };
    // Drops the query and one trailing slash, so ".../search/map/?a=1" leads to
    // ".../search/map/location".
    const here = this.router.url.split('?')[0].replace(/\/$/, '');
    void this.nav.navigateForward(`${here}/location`, { state: { ...state } });
  }

  setTrack(action?: string): void {
    trackAffiliatePage(this.analytics, this.edenred, 'Kivo-Mapa', this.state?.productId, action);
  }

  protected get markerIcon(): string {
    return markerImage(this.productId);
  }

  /**
   * Called by the searches stream for each keyword. A newer keyword unsubscribes from the request
   * before it, so a superseded answer changes neither data nor loading.
   */
  private run(keyword: string) {
    const center = this.location!;
    this.loading = true;
    this.selectedItem = null;
    const corner = this.geolocation.getRelativePosition(center, SEARCH_BOX_KM);
    return this.edenred
      .geoSearch({
        centerLat: center.latitude,
        centerLng: center.longitude,
        limitLat: corner.latitude,
        limitLng: corner.longitude,
        affiliate: keyword,
        product: this.productId,
      })
      .pipe(
        map((found) => {
          // Set before showMap() runs, because the markers are drawn from it.
          this.data = found;
          this.loading = false;
          void this.showMap();
        }),
        catchError(() => {
          // The markers of the previous search stay, and still select their establishments.
          this.messages.showError();
          this.loading = false;
          // The error ends here, inside the inner stream; if it reached the outer one, that
          // subscription would end and later keywords would start no search.
          return of(undefined);
        }),
      );
  }
}
