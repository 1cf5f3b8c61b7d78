import type { Center, ProvinceWithCenters } from '@core/centers/center';

/** The state of a centre header. */
export enum LocationStatus {
  NotStarted = 0,
  LoadingCenters = 1,
  Geolocating = 2,
  CenterFound = 3,
  CenterNotFound = 4,
}

export type PickerOrigin = 'location' | 'search';

/** Navigation state of the centre picker. */
export interface CenterListState {
  source?: Center[];
  origin?: PickerOrigin | string;
}

/** Navigation state of the province picker. */
export interface ProvinceListState {
  source?: ProvinceWithCenters[];
  origin?: PickerOrigin | string;
}

/** Navigation state of the nearest-centres page. */
export interface LocationChangeState {
  centrosProximos?: Center[];
  centros?: Center[];
  provincias?: ProvinceWithCenters[];
  centroSeleccionado?: Center;
}

/** What a centre header reports to its card. */
export interface LocationSearchEvent {
  status: LocationStatus;
  center: Center;
}

/** A centre known by nothing yet; coordinates are left out, never NaN. */
export function emptyCenter(): Center {
  return { code: '', name: '' };
}
