/*
 * Drives a centre header from start to a chosen centre and emits each status change together with
 * the current centre. Initialisation takes the remembered centre or an empty one, listens to the
 * bus, then loads the provinces. After loading, a remembered centre is reported as found, and
 * otherwise the nearest centres are requested. Subclasses supply the centres service, the bus, the
 * analytics category and the fallback. The lists loaded here also validate published centres and
 * feed the page where the centre is changed.
 */
import { DestroyRef, Directive, EventEmitter, inject, OnInit, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center, ProvinceWithCenters } from '@core/centers/center';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import {
  emptyCenter,
  LocationChangeState,
  LocationSearchEvent,
  LocationStatus,
} from './location-state';
import { PickerCenters } from './location-variant';

/** What a centre header needs of its variant's centres service. */
export interface HeaderCenters extends PickerCenters {
  getSelectedCenter(): Center | null;
  setSelectedCenter(center: Center | null): void;
}

export type HeaderView = 'geolocating' | 'found' | 'not-found' | 'empty';

/**
 * What both centre headers share: the centre remembered in this run, else the nearest, else what
 * the variant does when none is found; a centre published on the variant's bus; a tap on the bar.
 * Every step is reported to the card.
 */
@Directive()
export abstract class CenterHeader implements OnInit {
  @Output() readonly onSearchCenter = new EventEmitter<LocationSearchEvent>();

  centroSeleccionado: Center = emptyCenter();
  /**
   * True means no centre was remembered, so geolocation follows the loading of the provinces.
   */
  autoSelectCenter = true;
  provincias: ProvinceWithCenters[] = [];
  centros: Center[] = [];
  centrosProximos: Center[] = [];
  private status = LocationStatus.NotStarted;

  protected abstract readonly centers: HeaderCenters;
  protected abstract readonly bus: { onChangeCenterSelected: Observable<Center> };
  /** The analytics category of the change of centre: the card's page name. */
  protected abstract readonly category: string;
  /** What happens once the nearest centres gave none, right after `CenterNotFound`. */
  protected abstract noNearestCenter(): void;

  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  protected readonly nav = inject(NavController);
  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  /**
   * Both "not started" and "loading centres" fall to the default, so the bar stays "empty" until
   * geolocation starts or a result is known.
   */
  protected get view(): HeaderView {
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
    // The emitted event carries centroSeleccionado as it is at this moment, so code that changes
    // the centre must assign it before assigning the status.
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
    // Subscribed before loading starts. A centre published while the list is still empty is not
    // found in it and is ignored.
    this.bus.onChangeCenterSelected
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
          // Flattens the provinces into one list for lookups by code: provinces with 2 and 3
          // centres give 5 entries.
          this.centros = provincias.flatMap((province) => province.centros);
          if (this.autoSelectCenter) {
            this.geolocate();
          } else {
            // A remembered centre is reported only now, when the lists for changing it are ready.
            this.locationStatus = LocationStatus.CenterFound;
          }
        },
        error: () => {
          // The nearest centres are not tried after this failure, and noNearestCenter is not
          // called. With both lists still empty, a tap on the bar does nothing.
          this.locationStatus = LocationStatus.CenterNotFound;
          this.messages.showErrorKey(MessageConstants.articleSearchLoadProvincesError);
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
          // A null answer is treated as an empty list. The first entry is taken as the nearest, so
          // the service's order decides.
          this.centrosProximos = nearest ?? [];
          const first = this.centrosProximos[0];
          if (first) {
            // Takes only code, name and distance text from the entry; the remaining fields keep
            // the values of emptyCenter.
            this.centroSeleccionado = {
              ...emptyCenter(),
              code: first.code,
              name: first.name,
              distanciaTexto: first.distanciaTexto,
            };
            // Remembered before the status is reported, so a listener that reads the service
            // already finds this centre.
            this.centers.setSelectedCenter(this.centroSeleccionado);
            this.locationStatus = LocationStatus.CenterFound;
          } else {
            this.locationStatus = LocationStatus.CenterNotFound;
            this.noNearestCenter();
          }
        },
        error: () => {
          // A failed request shows a message and then follows the same path as an empty answer.
          this.messages.showErrorKey(MessageConstants.articleSearchLoadNearestCentersError);
          this.locationStatus = LocationStatus.CenterNotFound;
          this.noNearestCenter();
        },
      });
  }

  private centerPublished(published: Center | null | undefined): void {
    // Publishing the current centre again neither reports a status nor stores anything.
    if (!published || published.code === this.centroSeleccionado.code) {
      return;
    }
    // The entry from the loaded list replaces the published object, so only its code is taken from
    // the bus.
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
    // Before the centres have loaded there is nothing to choose from, so the tap neither navigates
    // nor records an event.
    if (this.provincias.length === 0 && this.centros.length === 0) {
      return;
    }
    const state: LocationChangeState = {
      centrosProximos: this.centrosProximos,
      centros: this.centros,
      provincias: this.provincias,
      centroSeleccionado: this.centroSeleccionado,
    };
    // The route is relative to the active one, so each card opens the location page beneath
    // itself.
    void this.nav.navigateForward(['location'], { relativeTo: this.route, state });
    this.analytics.trackEvent(this.category, 'Cambiar-Centro');
  }
}
