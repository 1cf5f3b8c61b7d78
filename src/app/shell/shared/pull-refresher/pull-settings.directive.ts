import { Directive, ElementRef, inject } from '@angular/core';

/** How far and how fast every pull-to-refresh of the app moves. */
export const PULL_SETTINGS: Pick<
  HTMLIonRefresherElement,
  'pullMax' | 'closeDuration' | 'snapbackDuration'
> = { pullMax: 200, closeDuration: '800ms', snapbackDuration: '400ms' };

/** A pull-to-refresh with the app's settings, fixed above the content it reloads. */
@Directive({
  selector: 'ion-refresher[appPullSettings]',
  host: { slot: 'fixed' },
})
export class PullSettingsDirective {
  constructor() {
    Object.assign(inject(ElementRef<HTMLIonRefresherElement>).nativeElement, PULL_SETTINGS);
  }
}
