/*
 * Supplies what `CenterHeader` needs for the employee's card: the centres service, the event bus,
 * a category and the step taken when no nearest centre is found. That step looks for the profile's
 * centre among the loaded ones and otherwise opens a picker chosen by the employee's zone. Both
 * profile reads end when the component is destroyed, so a late answer cannot navigate.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CentersService } from '@core/centers/centers.service';
import { isPortugal } from '@core/constants/zone';
import { ProfileService } from '@core/profile/profile.service';
import { ArticleSearchEventsService } from '../../events/article-search-events.service';
import { CenterHeader } from '../../location/center-header';
import { CenterListState, LocationStatus, ProvinceListState } from '../../location/location-state';

/**
 * The employee card's centre header: remembered in this run, else the nearest, else the
 * employee's own centre, else the user's choice in the pickers.
 */
@Component({
  selector: 'app-location-search',
  standalone: false,
  templateUrl: './location-search.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './location-search.component.scss',
})
export class LocationSearchComponent extends CenterHeader {
  protected readonly centers = inject(CentersService);
  protected readonly bus = inject(ArticleSearchEventsService);
  protected readonly category = 'Detalle-Artículo';
  private readonly profiles = inject(ProfileService);

  /** The profile's centre, not remembered, so the next card looks for the nearest again. */
  protected noNearestCenter(): void {
    this.profiles
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          // Codes must match exactly, so 301 would not find 0301. An empty code, or one not among
          // the loaded centres, leads to the picker.
          const own = profile.centro
            ? this.centros.find((center) => center.code === profile.centro)
            : undefined;
          if (own) {
            // Set before the status, as the "found" report is expected to carry this centre's
            // code.
            this.centroSeleccionado = own;
            this.locationStatus = LocationStatus.CenterFound;
          } else {
            this.openPicker();
          }
        },
        // A failed profile read stops here: no centre is set and no picker opens. The empty
        // handler keeps RxJS from reporting the error as unhandled.
        error: () => undefined,
      });
  }

  private openPicker(): void {
    // Used for other zones and also when the profile read fails, so the user still gets a list.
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
}
