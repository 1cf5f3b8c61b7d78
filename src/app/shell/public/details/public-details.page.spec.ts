/*
 * Checks that the detail page renders the news handed over in the navigation state, and that it
 * shows a notice with a way back when the state holds no usable one. The open helper fakes the
 * router's current navigation and returns the rendered element. The news are built with the real
 * PublicNewsItem, since the page tells a live item from a plain copy by what the class provides.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { PublicNewsItem } from '../public-news-item';
import { PublicDetailsPage } from './public-details.page';
import { PublicDetailsPageModule } from './public-details.module';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('PublicDetailsPage', () => {
  let trackPage: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;

  function open(state: Record<string, unknown> | undefined): HTMLElement {
    trackPage = vi.fn();
    navigateBack = vi.fn(async () => true);
    // The state has to be provided before the component is created, because the page reads the
    // current navigation once, in its constructor.
    TestBed.configureTestingModule({
      imports: [PublicDetailsPageModule],
      providers: [
        ...provideSpanishTexts(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: AnalyticsService, useValue: { trackPage } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(PublicDetailsPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const item = new PublicNewsItem().toViewModel({
    identificador: 'N1',
    categoria: 'Compañía | Personas',
    titulo: '<b>Título</b>',
    detalle: '<p>Texto</p>',
    fechaCreacion: '2026-03-02T10:15:00',
    imagenes: [{ tipo: 'detalle', url: 'assets/d.svg' }],
  });

  it('shows the news handed over, with its date in Spanish', () => {
    const page = open({ card: item });

    expect(page.querySelector('img.picture')?.getAttribute('src')).toBe('assets/d.svg');
    expect(page.querySelector('.category')?.textContent).toBe('Compañía | Personas');
    // Finding a b element proves that the title is rendered as markup and not as escaped text.
    expect(page.querySelector('.title b')?.textContent).toBe('Título');
    expect(page.querySelector('.date')?.textContent).toBe('lunes, 2 de Marzo de 2026');
    expect(trackPage).toHaveBeenCalledWith('Noticias-Publicas-Detalle-N1');
  });

  // Four states that must count as no news. structuredClone copies an object's own data but not
  // its prototype, so the class getters are gone; the last two are live items, one without a title
  // and one whose title is only a space.
  it.each([
    ['without a navigation state', undefined],
    ['with a copy restored from the browser history', { card: structuredClone(item) }],
    ['with an untitled news', { card: new PublicNewsItem().toViewModel({ detalle: '<p>x</p>' }) }],
    ['with a blank title', { card: new PublicNewsItem().toViewModel({ titulo: ' ' }) }],
  ])('says there is nothing to show and offers the way back %s', (_, state) => {
    const page = open(state);

    expect(page.querySelector('article')).toBeNull();
    expect(page.textContent).toContain('No hay ninguna noticia que mostrar.');
    page.querySelector<HTMLElement>('.empty ion-button')!.click();
    expect(navigateBack).toHaveBeenCalledWith('/public');
    // An empty page must not be counted as a news that was read.
    expect(trackPage).not.toHaveBeenCalled();
  });
});
