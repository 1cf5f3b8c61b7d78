/*
 * Shows up to four centres near the user and leads to the pickers for the others. On start it
 * takes the centres from the navigation state, or else loads first the provinces and then the
 * nearest centres. Choosing a centre leaves for the article card and publishes the centre on the
 * variant's bus. Searching opens the province or centre picker, which receives a list held here as
 * its own navigation state.
 */
import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { take } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center, ProvinceWithCenters } from '@core/centers/center';
import { isPortugal } from '@core/constants/zone';
import { ProfileService } from '@core/profile/profile.service';
import { navigationState } from '../../navigation-state';
import { CenterListState, LocationChangeState, ProvinceListState } from '../location-state';
import { LOCATION_VARIANT } from '../location-variant';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const SHOWN = 4;

/** The nearest centres and the way to the pickers; the variant says whose centres and bus. */
@Directive()
export abstract class LocationChangeView implements OnInit {
  /**
   * True from the start of a load until the nearest centres answer or either request fails.
   */
  loadingSkeleton = false;
  provincias: ProvinceWithCenters[] = [];
  centros: Center[] = [];
  centrosProximos: Center[] = [];
  protected readonly placeholderRows = [0, 1, 2, 3, 4, 5];

  protected readonly variant = inject(LOCATION_VARIANT);
  /**
   * Read while the page is being constructed: it needs an injection context and a navigation still
   * under way.
   */
  private readonly state = navigationState<LocationChangeState>();
  private readonly analytics = inject(AnalyticsService);
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);
  private readonly finished = inject(FinishedPageService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(this.variant.pages.change);
  }

  ngOnInit(): void {
    const nearest = Array.isArray(this.state.centrosProximos) ? this.state.centrosProximos : [];
    // An empty list counts as missing and also starts a load.
    if (nearest.length > 0) {
      this.centrosProximos = nearest.slice(0, SHOWN);
    } else {
      this.loadCenters();
    }
    this.provincias = Array.isArray(this.state.provincias) ? this.state.provincias : [];
    this.centros = Array.isArray(this.state.centros) ? this.state.centros : [];
  }

  loadCenters(): void {
    this.loadingSkeleton = true;
    // Not cancelled when the page closes: a late answer only changes this page's fields.
    this.variant.centers.getProvincesWithCenters().subscribe({
      next: (provincias) => {
        this.provincias = provincias;
        this.centros = provincias.flatMap((province) => province.centros);
        // Asked for only once the provinces have arrived; if they fail, this request is never
        // made.
        this.loadNearestCenters();
      },
      error: () => {
        this.loadingSkeleton = false;
      },
    });
  }

  loadNearestCenters(): void {
    this.variant.centers.getNearersCenters().subscribe({
      next: (nearest) => {
        // A null answer becomes an empty list; of five centres the first four stay, in the order
        // received.
        this.centrosProximos = (nearest ?? []).slice(0, SHOWN);
        this.loadingSkeleton = false;
      },
      error: () => {
        this.centrosProximos = [];
        this.loadingSkeleton = false;
      },
    });
  }

  cambiarCentro(center: Center): void {
    void this.finished.leave(this.variant.cardRoute.join('/'));
    this.variant.events.changeLocationSelectCenter(center);
    this.analytics.trackEvent(this.variant.pages.change, 'Selección-Centro-Próximo');
  }

  seleccionarCentro(): void {
    // Only a variant with `byZone` asks for the profile; the other goes straight to the provinces.
    if (this.variant.byZone) {
      // `take(1)` lets one profile open one list, and closing the page first drops the answer, so
      // no picker opens after the user has left.
      this.profiles
        .getUserProfile('SearchComponent')
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (profile) =>
            isPortugal(profile) ? this.OpenListCentro() : this.OpenListProvincia(),
          // Without a profile the button still opens a list, the provinces.
          error: () => this.OpenListProvincia(),
        });
    } else {
      this.OpenListProvincia();
    }
    this.analytics.trackEvent(this.variant.pages.change, 'Buscar-Centro');
  }

  OpenListProvincia(): void {
    const state: ProvinceListState = { source: this.provincias, origin: 'location' };
    void this.nav.navigateForward(['province'], { relativeTo: this.route, state });
  }

  OpenListCentro(): void {
    const state: CenterListState = { source: this.centros, origin: 'location' };
    void this.nav.navigateForward(['province', 'center'], { relativeTo: this.route, state });
  }
}
