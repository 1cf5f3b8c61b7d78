/*
 * Tests the three pieces that the establishment searches share: the keyword box, the stream that
 * drops superseded searches, and the analytics naming. The box is rendered inside a small host, so
 * its inputs and output are bound as a page would bind them. The stream and the tracking function
 * run without a page, on hand-made subjects and mocks, so each test decides when an answer
 * arrives.
 */
import {
  Component,
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/standalone';
import { Observable, Subject, tap } from 'rxjs';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { trackAffiliatePage } from './affiliate-page-track';
import {
  AffiliateSearchbarComponent,
  AffiliateSearchbarModule,
} from './affiliate-searchbar.component';
import { latestSearches } from './latest-searches';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [AffiliateSearchbarModule],
  template: `<app-affiliate-searchbar
    placeholderKey="PLAN.SEARCH.Placeholder"
    [keyword]="'bola'"
    (searched)="searched.push($event)"
  ></app-affiliate-searchbar>`,
})
class HostComponent {
  searched: unknown[] = [];
  @ViewChild(AffiliateSearchbarComponent) box!: AffiliateSearchbarComponent;
}

describe('AffiliateSearchbarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it('shows the keyword, is named by its placeholder, hands on what is typed and takes the focus', () => {
    const bar = fixture.debugElement.query((node) => node.name === 'ion-searchbar');
    const element = bar.nativeElement as HTMLIonSearchbarElement;
    expect(element.value).toBe('bola');
    expect(element.placeholder).toBe(es.PLAN.SEARCH.Placeholder);
    expect(element.getAttribute('aria-label')).toBe(es.PLAN.SEARCH.Placeholder);
    // The event is dispatched by hand on the element, so the box's 500 ms debounce does not delay
    // it and no timer is needed.
    element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'bolas' } }));
    expect(fixture.componentInstance.searched).toEqual(['bolas']);
    const focus = vi.fn(async () => undefined);
    // focus() reaches the same IonSearchbar instance through its view query, so replacing the
    // method here catches the call.
    (bar.componentInstance as IonSearchbar).setFocus = focus;
    fixture.componentInstance.box.focus();
    expect(focus).toHaveBeenCalledOnce();
  });
});

describe('latestSearches', () => {
  function setUp() {
    const answers = new Map<string, Subject<string>>();
    const landed: string[] = [];
    // An injector of its own gives a DestroyRef that a test can destroy without tearing down
    // TestBed's injector.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const destroyRef = injector.get(DestroyRef);
    const searches = latestSearches((keyword): Observable<unknown> => {
      const answer = new Subject<string>();
      // Recorded only when a search is run, so a missing keyword proves that run was not called.
      answers.set(keyword, answer);
      return answer.pipe(tap((found) => landed.push(found)));
    }, destroyRef);
    return {
      searches,
      answers,
      landed,
      destroy: () => injector.destroy(),
    };
  }

  it('lets only the answer of the latest search land', () => {
    const { searches, answers, landed } = setUp();
    searches.next('bo');
    searches.next('bola');
    answers.get('bo')!.next('old');
    answers.get('bola')!.next('new');
    // switchMap dropped "bo" when "bola" arrived, so "old" went to a subject with no subscriber.
    expect(answers.get('bo')!.observed).toBe(false);
    expect(landed).toEqual(['new']);
  });

  it('runs no search once the page is gone', () => {
    const { searches, answers, destroy } = setUp();
    searches.next('bo');
    destroy();
    expect(answers.get('bo')!.observed).toBe(false);
    // The subject still accepts keywords after the destruction, but nothing is subscribed to it
    // any more.
    searches.next('bola');
    expect(answers.has('bola')).toBe(false);
  });
});

describe('trackAffiliatePage', () => {
  // The lists hold the arguments of the expected calls: product "01" becomes "restaurant", so a
  // visit is one trackPage call with "Kivo-Mapa-restaurant".
  it.each([
    ['a visit', '01', undefined, { page: [['Kivo-Mapa-restaurant']], event: [] }],
    ['an action', '01', 'Busqueda', { page: [], event: [['Kivo-Mapa-restaurant', 'Busqueda']] }],
    ['nothing without a product', undefined, 'Busqueda', { page: [], event: [] }],
  ])('counts %s', (_what, productId, action, counted) => {
    const analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    const edenred = { getAnalyticsTrack: (id: string) => (id === '01' ? 'restaurant' : '') };
    trackAffiliatePage(analytics, edenred, 'Kivo-Mapa', productId, action);
    expect(analytics.trackPage.mock.calls).toEqual(counted.page);
    expect(analytics.trackEvent.mock.calls).toEqual(counted.event);
  });
});
