import { InjectionToken } from '@angular/core';

/** The current instant. Pages and services that judge time windows read it, so tests can fix it. */
export type Clock = () => Date;

export const CLOCK = new InjectionToken<Clock>('clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
