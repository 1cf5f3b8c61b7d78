import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface GeolocationRequest {
  /** Oldest reusable position, in milliseconds. */
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

export interface GeolocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export type GeolocationFailureReason = 'denied' | 'timeout' | 'unavailable';

/** Why no position could be had, the same on the phone and in a browser. */
export class GeolocationError extends Error {
  override readonly name = 'GeolocationError';

  constructor(
    readonly reason: GeolocationFailureReason,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

const MESSAGES: Record<GeolocationFailureReason, string> = {
  denied: 'Location permission was refused',
  timeout: 'No position was obtained in time',
  unavailable: 'The position is not available',
};

export function geolocationError(
  reason: GeolocationFailureReason,
  cause?: unknown,
): GeolocationError {
  return new GeolocationError(reason, MESSAGES[reason], cause);
}

/** The phone's position. */
export interface GeolocationPort {
  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationFix>;
}

export const GEOLOCATION_PORT = new InjectionToken<GeolocationPort>('geolocation.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation(),
});

/** The plugin's own error codes (Android and iOS). */
const PLUGIN_REASONS: Record<string, GeolocationFailureReason> = {
  'OS-PLUG-GLOC-0003': 'denied', // permission request denied
  'OS-PLUG-GLOC-0008': 'denied', // restricted by the system
  'OS-PLUG-GLOC-0009': 'denied', // request to switch location on denied
  'OS-PLUG-GLOC-0010': 'timeout',
};

export class CapacitorGeolocation implements GeolocationPort {
  async getCurrentPosition(request: GeolocationRequest): Promise<GeolocationFix> {
    try {
      const position = await Geolocation.getCurrentPosition(request);
      const { latitude, longitude, accuracy } = position.coords;
      return { latitude, longitude, accuracy };
    } catch (error) {
      const code = String((error as { code?: unknown })?.code ?? '');
      throw geolocationError(PLUGIN_REASONS[code] ?? 'unavailable', error);
    }
  }
}

/** Codes of the browser's GeolocationPositionError. */
const BROWSER_REASONS: Record<number, GeolocationFailureReason> = {
  1: 'denied',
  2: 'unavailable',
  3: 'timeout',
};

export class BrowserGeolocation implements GeolocationPort {
  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationFix> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      return Promise.reject(geolocationError('unavailable'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          }),
        (error) => reject(geolocationError(BROWSER_REASONS[error?.code] ?? 'unavailable', error)),
        request,
      );
    });
  }
}
