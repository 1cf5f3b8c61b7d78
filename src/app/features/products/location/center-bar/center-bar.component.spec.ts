/*
 * Runs the bar inside a small host component, so that its inputs, its projected content and its
 * output all go through a real parent template. Each test sets a view on the host, runs change
 * detection and reads the resulting DOM. A fresh host per test starts the tap count at zero.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { Center } from '@core/centers/center';
import type { HeaderView } from '../center-header';
import { CenterBarModule } from './center-bar.component';

/**
 * ngProjectAs makes each plain paragraph match an attribute slot of the bar. Both share the class
 * "own", so one selector finds whichever is projected.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [CenterBarModule],
  template: `<app-center-bar [view]="view" [center]="center" (changeCenter)="taps = taps + 1">
    <p class="own" ngProjectAs="[geolocating]">geolocating</p>
    <p class="own" ngProjectAs="[idle]">idle</p>
  </app-center-bar>`,
})
class HostComponent {
  view: HeaderView = 'empty';
  center: Center = { code: '0050', name: 'CASTELLANA', latitud: 40, longitud: -3 };
  taps = 0;
}

describe('CenterBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is missing, so a comparison with text fails instead of
  // throwing.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();

  function show(view: HeaderView): void {
    fixture.componentInstance.view = view;
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    fixture = TestBed.createComponent(HostComponent);
  });

  // The host's "empty" view must show the idle slot. Neither state may offer a button, as there is
  // nothing to change yet.
  it.each<[HeaderView, string]>([
    ['geolocating', 'geolocating'],
    ['empty', 'idle'],
  ])('shows the header own bar while %s', (view, own) => {
    show(view);
    expect(text('.own')).toBe(own);
    expect(root().querySelector('button')).toBeNull();
  });

  it('shows the centre found with its distance, and a tap asks for a change', () => {
    // The distance is set before show, which runs the first change detection.
    fixture.componentInstance.center = {
      ...fixture.componentInstance.center,
      distanciaTexto: '2 km',
    };
    show('found');
    expect(text('.center-name')).toBe('CASTELLANA');
    expect(text('.distance')).toBe('2 km');
    expect(text('.change')).toBe(es.SEARCH.ARTICLE.PRODUCT.Change);
    expect(root().querySelector('.own')).toBeNull();
    // The output emits synchronously, so the count can be read without another detection.
    root().querySelector<HTMLButtonElement>('.found')!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });

  it('asks to choose a centre when none was found', () => {
    show('not-found');
    expect(text('.not-found strong')).toBe(es.SEARCH.ARTICLE.PRODUCT.SelectCenter);
    expect(text('.empty p')).toBe(es.SEARCH.ARTICLE.PRODUCT.CentersNotAvailable);
    root().querySelector<HTMLButtonElement>('.not-found')!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
