import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import es from '../../../../assets/i18n/es.json';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FilterPageModule, PublicFilterPageModule } from './cognitive-filter.module';
import { CognitiveFilterPage, PublicCognitiveFilterPage } from './cognitive-filter.page';

describe('the occasion filter', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;

  function open<T extends CognitiveFilterPage>(
    module: Type<unknown>,
    page: Type<T>,
    data?: { text: string; search: string },
  ): ComponentFixture<T> {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
    const fixture = TestBed.createComponent(page);
    if (data) {
      fixture.componentRef.setInput('data', data);
    }
    fixture.detectChanges();
    return fixture;
  }

  const marked = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.occasion')]
      .filter((row) => row.querySelector('.chosen'))
      .map((row) => row.textContent?.trim());

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    trackEvent = vi.fn();
  });

  it('lists the nine occasions and marks "NINGUNO" for the empty choice', () => {
    const fixture = open(FilterPageModule, CognitiveFilterPage);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.occasion')).toHaveLength(9);
    expect(marked(fixture)).toEqual(['NINGUNO']);
  });

  it('marks the current choice by its search words', () => {
    const fixture = open(FilterPageModule, CognitiveFilterPage, {
      text: 'COCKTAIL',
      search: 'cocktail',
    });
    expect(marked(fixture)).toEqual(['COCKTAIL']);
  });

  it.each([
    [FilterPageModule, CognitiveFilterPage, 'Selector-Filtro-Moda'],
    [PublicFilterPageModule, PublicCognitiveFilterPage, 'Public-Selector-Filtro-Moda'],
  ])('answers the modal with the tapped option, also the marked one (%#)', (module, page, name) => {
    const fixture = open(module, page as Type<CognitiveFilterPage>, {
      text: 'FIESTA',
      search: 'fiesta',
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.occasion')!.click();
    expect(dismiss).toHaveBeenCalledWith({ text: 'FIESTA', search: 'fiesta' });
    expect(trackEvent).toHaveBeenCalledWith(name, 'Selección-Filtro');
  });
});
