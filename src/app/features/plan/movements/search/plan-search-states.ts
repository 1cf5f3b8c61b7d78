import type { MapPosition } from '@core/native/map.port';
import { EdenredAffiliate } from '../../edenred.models';

/** What the search and the map hand to an establishment's detail. */
export interface PlanLocationState {
  company: EdenredAffiliate;
  productId: string;
}

/** What the search hands to the map: its keyword and the phone's last position. */
export interface PlanMapState {
  keyword: string;
  location: { latitude: number; longitude: number } | null;
  productId: string;
}

/** The marker picture of a product's establishments. */
export function markerImage(productId: string | null | undefined): string {
  return productId === '19' ? 'assets/img/map/restaurant.svg' : 'assets/img/map/baby.svg';
}

/** The box around the phone that a search covers: 5 km north and east of it. */
export const SEARCH_BOX_KM = 5;

/** A marker picture is drawn at this size, in pixels. */
export const MARKER_SIZE = 100;

/** The position of an establishment, when it has both coordinates (neither 0). */
export function positionOf(company: EdenredAffiliate): MapPosition | null {
  const latitude = Number(company.latitude);
  const longitude = Number(company.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && latitude && longitude
    ? { latitude, longitude }
    : null;
}
