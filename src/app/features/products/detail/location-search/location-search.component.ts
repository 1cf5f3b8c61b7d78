import { Component, DestroyRef, EventEmitter, inject, OnInit, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { Center, ProvinceWithCenters } from '../../../../core/centers/center';
import { CentersService } from '../../../../core/centers/centers.service';
import { isPortugal } from '../../../../core/constants/zone';
import { MessageConstants } from '../../../../core/messages/message-constants';
import { MessageService } from '../../../../core/messages/message.service';
import { ProfileService } from '../../../../core/profile/profile.service';
import { ArticleSearchEventsService } from '../../events/article-search-events.service';
import {
  CenterListState,
  emptyCenter,
  LocationChangeState,
  LocationSearchEvent,
  LocationStatus,
  ProvinceListState,
} from '../../location/location-state';

const CARD = 'Detalle-Artículo';

/**
 * The card's centre header: decides the centre the card works with (remembered in this run, else
 * the nearest, else the employee's own, else the user's choice in the pickers) and reports each
 * step to the card.
 */
@Component({
  selector: 'app-location-search',
  standalone: false,
  templateUrl: './location-search.component.html',
  styleUrl: './location-search.component.scss',
})
export class LocationSearchComponent implements OnInit {
  @Output() readonly onSearchCenter = new EventEmitter<LocationSearchEvent>();

  centroSeleccionado: Center = emptyCenter();
  autoSelectCenter = true;
  provincias: ProvinceWithCenters[] = [];
  centros: Center[] = [];
  centrosProximos: Center[] = [];
  private status = LocationStatus.NotStarted;

  private readonly centers = inject(CentersService);
  private readonly profiles = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly events = inject(ArticleSearchEventsService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected get view(): 'geolocating' | 'found' | 'not-found' | 'empty' {
    switch (this.status) {
      case LocationStatus.Geolocating:
        return 'geolocating';
      case LocationStatus.CenterFound:
        return 'found';
      case LocationStatus.CenterNotFound:
        return 'not-found';
      default:
        return 'empty';
    }
  }

  get locationStatus(): LocationStatus {
    return this.status;
  }

  /** Every assignment is reported, also one that repeats the status. */
  set locationStatus(status: LocationStatus) {
    this.status = status;
    this.onSearchCenter.emit({ status, center: this.centroSeleccionado });
  }

  ngOnInit(): void {
    const remembered = this.centers.getSelectedCenter();
    if (remembered) {
      this.centroSeleccionado = remembered;
      this.autoSelectCenter = false;
    } else {
      this.centroSeleccionado = emptyCenter();
      this.autoSelectCenter = true;
    }
    this.events.onChangeCenterSelected
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((center) => this.centerPublished(center));
    this.loadCenters();
  }

  private loadCenters(): void {
    this.locationStatus = LocationStatus.LoadingCenters;
    this.centers
      .getProvincesWithCenters()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (provincias) => {
          this.provincias = provincias;
          this.centros = provincias.flatMap((province) => province.centros);
          if (this.autoSelectCenter) {
            this.geolocate();
          } else {
            this.locationStatus = LocationStatus.CenterFound;
          }
        },
        error: () => {
          this.locationStatus = LocationStatus.CenterNotFound;
          this.showError(MessageConstants.articleSearchLoadProvincesError);
        },
      });
  }

  private geolocate(): void {
    this.locationStatus = LocationStatus.Geolocating;
    this.centers
      .getNearersCenters()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (nearest) => {
          this.centrosProximos = nearest ?? [];
          const first = this.centrosProximos[0];
          if (first) {
            this.centroSeleccionado = {
              ...emptyCenter(),
              code: first.code,
              name: first.name,
              distanciaTexto: first.distanciaTexto,
            };
            this.centers.setSelectedCenter(this.centroSeleccionado);
            this.locationStatus = LocationStatus.CenterFound;
          } else {
            this.locationStatus = LocationStatus.CenterNotFound;
            this.ownCenter();
          }
        },
        error: () => {
          this.showError(MessageConstants.articleSearchLoadNearestCentersError);
          this.locationStatus = LocationStatus.CenterNotFound;
          this.ownCenter();
        },
      });
  }

  /** The profile's centre, not remembered, so the next card looks for the nearest again. */
  private ownCenter(): void {
    this.profiles
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          const own = profile.centro
            ? this.centros.find((center) => center.code === profile.centro)
            : undefined;
          if (own) {
            this.centroSeleccionado = own;
            this.locationStatus = LocationStatus.CenterFound;
          } else {
            this.openPicker();
          }
        },
        error: () => undefined,
      });
  }

  private openPicker(): void {
    const toProvinces = () => {
      const state: ProvinceListState = { source: this.provincias, origin: 'search' };
      void this.nav.navigateForward(['location', 'province'], {
        relativeTo: this.route,
        state,
      });
    };
    this.profiles
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          if (isPortugal(profile)) {
            const state: CenterListState = { source: this.centros, origin: 'location' };
            void this.nav.navigateForward(['location', 'province', 'center'], {
              relativeTo: this.route,
              state,
            });
          } else {
            toProvinces();
          }
        },
        error: toProvinces,
      });
  }

  private centerPublished(published: Center | null | undefined): void {
    if (!published || published.code === this.centroSeleccionado.code) {
      return;
    }
    const center = this.centros.find((entry) => entry.code === published.code);
    // A code the header does not know keeps the current centre.
    if (!center) {
      return;
    }
    this.centroSeleccionado = center;
    this.locationStatus = LocationStatus.CenterFound;
    this.centers.setSelectedCenter(center);
  }

  clickChange(): void {
    if (this.provincias.length === 0 && this.centros.length === 0) {
      return;
    }
    const state: LocationChangeState = {
      centrosProximos: this.centrosProximos,
      centros: this.centros,
      provincias: this.provincias,
      centroSeleccionado: this.centroSeleccionado,
    };
    void this.nav.navigateForward(['location'], { relativeTo: this.route, state });
    this.analytics.trackEvent(CARD, 'Cambiar-Centro');
  }

  private showError(key: string): void {
    this.messages.showErrorKey(key);
  }
}
