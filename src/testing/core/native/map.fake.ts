import { MapMarker, MapMarkerOptions, MapOptions, MapPort, MapView } from '@core/native/map.port';

export interface FakeMarker extends MapMarkerOptions {
  removed: boolean;
}

/** Draws nothing; remembers each map and its markers, or answers no map while `unavailable`. */
export class FakeMapPort implements MapPort {
  unavailable = false;
  readonly maps: { element: HTMLElement; options: MapOptions; markers: FakeMarker[] }[] = [];

  create(element: HTMLElement, options: MapOptions): Promise<MapView | null> {
    if (this.unavailable) {
      return Promise.resolve(null);
    }
    const drawn = { element, options, markers: [] as FakeMarker[] };
    this.maps.push(drawn);
    return Promise.resolve({
      addMarker(marker: MapMarkerOptions): MapMarker {
        const kept: FakeMarker = { ...marker, removed: false };
        drawn.markers.push(kept);
        return { remove: () => (kept.removed = true) };
      },
    });
  }

  /** The markers still on the newest map. */
  get markers(): FakeMarker[] {
    return (this.maps.at(-1)?.markers ?? []).filter((marker) => !marker.removed);
  }
}
