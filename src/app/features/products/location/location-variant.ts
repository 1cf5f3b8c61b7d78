import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import type { Center, ProvinceWithCenters } from '@core/centers/center';

/** What the centre pages need of a variant's centres service. */
export interface PickerCenters {
  getProvincesWithCenters(): Observable<ProvinceWithCenters[]>;
  getNearersCenters(): Observable<Center[]>;
}

/** What tells the employee centre pages from the public ones. */
export interface LocationVariant {
  centers: PickerCenters;
  /** The variant's bus, on which a chosen centre is published. */
  events: { changeLocationSelectCenter(center: Center): void };
  /** Analytics page names, which are also the event categories. */
  pages: { change: string; province: string; center: string };
  /** The article card the centre picker returns to. */
  cardRoute: readonly string[];
  /** Whether "Buscar centros" may open the whole centre list for an employee of Portugal. */
  byZone: boolean;
}

export const LOCATION_VARIANT = new InjectionToken<LocationVariant>('location.variant');

/** The public search provides its centres service under this token where it mounts the pages. */
export const PUBLIC_PICKER_CENTERS = new InjectionToken<PickerCenters>('public.picker.centers');
