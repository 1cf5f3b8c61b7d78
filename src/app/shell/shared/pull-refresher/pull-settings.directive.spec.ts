/*
 * Renders Ionic's own refresher with the directive on it, then checks the host attribute and the
 * values that the directive's constructor assigned to the element.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, IonRefresher } from '@ionic/angular/standalone';

import { PULL_SETTINGS, PullSettingsDirective } from './pull-settings.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, IonRefresher, PullSettingsDirective],
  template: `<ion-content><ion-refresher appPullSettings></ion-refresher></ion-content>`,
})
class HostComponent {}

describe('PullSettingsDirective', () => {
  it('gives the refresher the settings and the fixed slot through Ionic’s own component', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const refresher = fixture.nativeElement.querySelector('ion-refresher');
    expect(refresher.getAttribute('slot')).toBe('fixed');
    // The settings are read as properties of the element, not as attributes; toMatchObject
    // compares just the keys of PULL_SETTINGS.
    expect(refresher).toMatchObject(PULL_SETTINGS);
  });
});
