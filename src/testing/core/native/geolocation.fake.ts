import {
  GeolocationError,
  GeolocationFix,
  GeolocationPort,
  GeolocationRequest,
} from '@core/native/geolocation.port';

/** Answers `fix`, or fails with `failure` when one is set; remembers each request. */
export class FakeGeolocation implements GeolocationPort {
  readonly requests: GeolocationRequest[] = [];
  failure: GeolocationError | null = null;

  constructor(
    public fix: GeolocationFix = { latitude: 40.4168, longitude: -3.7038, accuracy: 20 },
  ) {}

  getCurrentPosition(request: GeolocationRequest): Promise<GeolocationFix> {
    this.requests.push(request);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ ...this.fix });
  }
}
