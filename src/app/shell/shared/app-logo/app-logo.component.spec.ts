/*
 * Renders the logo through the shared module inside a host component, with the Spanish texts
 * provided, and compares class, source and alternative text of each image.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { SharedUiModule } from '../shared-ui.module';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [SharedUiModule],
  template: `<app-logo />`,
})
class HostComponent {}

describe('AppLogoComponent', () => {
  it('shows the light and the dark logo, each named by the string table', () => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Both images are in the document whatever the theme, as only the styles hide one, so the list
    // holds the two in template order.
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    expect(images.map((img) => [img.className, img.getAttribute('src'), img.alt])).toEqual([
      ['logo-light', 'assets/img/vosk-black-logo.svg', es.APP.Logo],
      ['logo-dark', 'assets/img/vosk-white-logo.svg', es.APP.Logo],
    ]);
  });
});
