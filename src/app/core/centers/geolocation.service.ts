import { inject, Injectable } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

import { GEOLOCATION_PORT, GeolocationRequest } from '../native/geolocation.port';
import { Center } from './center';

/** What `getLocation` yields (`accurancy` spelled so by its readers). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, as the platform reports it. */
  accurancy: number;
  positionStatus: boolean;
}

export interface RelativePosition {
  latitude?: number;
  longitude?: number;
}

const EARTH_RADIUS_KM = 6371;
const POSITION_REQUEST: GeolocationRequest = {
  maximumAge: 60000,
  timeout: 10000,
  enableHighAccuracy: false,
};

const kilometres = new Intl.NumberFormat('en-ES', { maximumFractionDigits: 2 });
const metres = new Intl.NumberFormat('en-ES', { maximumFractionDigits: 0 });

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly port = inject(GEOLOCATION_PORT);

  /** One position; fails with a `GeolocationError` when none can be had. */
  getLocation(): Observable<GeoPosition> {
    return defer(() => from(this.port.getCurrentPosition({ ...POSITION_REQUEST }))).pipe(
      map((fix) => ({
        latitude: fix.latitude,
        longitude: fix.longitude,
        accurancy: fix.accuracy,
        positionStatus: true,
      })),
    );
  }

  /** Great-circle (haversine) distance. */
  getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = radians(lat2 - lat1);
    const dLon = radians(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  }

  /** The position shifted `distanceKm` north and east; an empty record without a position. */
  getRelativePosition(
    position: { latitude: number; longitude: number } | null | undefined,
    distanceKm: number,
  ): RelativePosition {
    if (!position) {
      return {};
    }
    const degrees = ((distanceKm / EARTH_RADIUS_KM) * 180) / Math.PI;
    return {
      latitude: position.latitude + degrees,
      longitude: position.longitude + degrees / Math.cos(radians(position.latitude)),
    };
  }

  /**
   * The `count` centres nearest to `position`, nearest first, each with its distance and its text.
   * A centre without readable coordinates has no distance to rank and is left out.
   */
  nearestCenters(
    centers: Center[],
    position: { latitude: number; longitude: number },
    count: number,
  ): Center[] {
    return (
      centers
        .map((center) => {
          const distancia = this.getDistanceFromLatLonInKm(
            center.latitud ?? NaN,
            center.longitud ?? NaN,
            position.latitude,
            position.longitude,
          );
          return { ...center, distancia, distanciaTexto: this.formatDistance(distancia) };
        })
        .filter((center) => Number.isFinite(center.distancia))
        // Array sort is stable: equal distances keep the list order.
        .sort((a, b) => a.distancia - b.distancia)
        .slice(0, count)
    );
  }

  /** Kilometres with up to two decimals from 1 km on, whole metres below (signs of "en-ES"). */
  formatDistance(km: number): string {
    return km >= 1 ? `${kilometres.format(km)}km` : `${metres.format(km * 1000)}m`;
  }
}
