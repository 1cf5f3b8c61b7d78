/// <reference types="google.maps" />
import { inject, InjectionToken, NgZone } from '@angular/core';

import { APP_SETTINGS } from '../config/app-settings';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface MapOptions {
  center: MapPosition;
  zoom: number;
  /** The road map is the only type the app draws; these controls stay hidden unless asked for. */
  mapTypeControl?: boolean;
  streetViewControl?: boolean;
}

export interface MapMarkerOptions {
  position: MapPosition;
  /** A packaged picture drawn at the given size in pixels; the map's own pin without one. */
  icon?: { url: string; width: number; height: number };
  /** The marker falls into place when it is added. */
  drop?: boolean;
  /** Runs inside Angular's zone, so the page updates at once. */
  onTap?: () => void;
}

export interface MapMarker {
  remove(): void;
}

/** One web map drawn in a page's element. */
export interface MapView {
  addMarker(options: MapMarkerOptions): MapMarker;
}

/**
 * Web maps. `create` answers null when the maps script cannot be had (offline, no key): pages keep
 * their grey area, or list their markers some other way, and show no error.
 */
export interface MapPort {
  create(element: HTMLElement, options: MapOptions): Promise<MapView | null>;
}

export const MAP_PORT = new InjectionToken<MapPort>('map.port', {
  providedIn: 'root',
  factory: () => new GoogleMaps(inject(APP_SETTINGS).maps.apiKey, inject(NgZone)),
});

/** The same web map on the phone and in a browser; the script is fetched on the first map drawn. */
export class GoogleMaps implements MapPort {
  private libraries: Promise<MapLibraries | null> | null = null;

  constructor(
    private readonly apiKey: string,
    private readonly zone: NgZone,
  ) {}

  async create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    const libraries = await this.load();
    if (!libraries) {
      return null;
    }
    try {
      const map = new libraries.Map(element, {
        center: toLatLng(options.center),
        zoom: options.zoom,
        mapTypeId: 'roadmap',
        mapTypeControl: options.mapTypeControl ?? false,
        streetViewControl: options.streetViewControl ?? false,
      });
      return new GoogleMapView(map, libraries, this.zone);
    } catch {
      return null;
    }
  }

  private load(): Promise<MapLibraries | null> {
    if (!this.apiKey) {
      return Promise.resolve(null);
    }
    this.libraries ??= this.zone.runOutsideAngular(async () => {
      try {
        const loader = await import('@googlemaps/js-api-loader');
        loader.setOptions({ key: this.apiKey, v: 'weekly' });
        const [{ Map }, { Marker }] = await Promise.all([
          loader.importLibrary('maps'),
          loader.importLibrary('marker'),
        ]);
        return { Map, Marker, Size: google.maps.Size, drop: google.maps.Animation.DROP };
      } catch {
        // Offline now, perhaps not on the next map: try again then.
        this.libraries = null;
        return null;
      }
    });
    return this.libraries;
  }
}

interface MapLibraries {
  Map: typeof google.maps.Map;
  Marker: typeof google.maps.Marker;
  Size: typeof google.maps.Size;
  drop: google.maps.Animation;
}

function toLatLng(position: MapPosition): google.maps.LatLngLiteral {
  return { lat: position.latitude, lng: position.longitude };
}

class GoogleMapView implements MapView {
  constructor(
    private readonly map: google.maps.Map,
    private readonly libraries: MapLibraries,
    private readonly zone: NgZone,
  ) {}

  addMarker(options: MapMarkerOptions): MapMarker {
    const { Marker, Size } = this.libraries;
    const marker = new Marker({
      map: this.map,
      position: toLatLng(options.position),
      icon: options.icon && {
        url: options.icon.url,
        scaledSize: new Size(options.icon.width, options.icon.height),
      },
      animation: options.drop ? this.libraries.drop : undefined,
    });
    const onTap = options.onTap;
    const listener = onTap && marker.addListener('click', () => this.zone.run(onTap));
    return {
      remove: () => {
        listener?.remove();
        marker.setMap(null);
      },
    };
  }
}
