import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import es from '@assets/i18n/es.json';
import { AppLogoModule } from './app-logo.component';

@Component({
  imports: [AppLogoModule],
  template: `<app-logo />`,
})
class HostComponent {}

describe('AppLogoComponent', () => {
  it('shows the light and the dark logo, each named by the string table', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', es);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const images = [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    expect(images.map((img) => [img.className, img.getAttribute('src'), img.alt])).toEqual([
      ['logo-light', 'assets/img/vosk-black-logo.svg', es.APP.Logo],
      ['logo-dark', 'assets/img/vosk-white-logo.svg', es.APP.Logo],
    ]);
  });
});
