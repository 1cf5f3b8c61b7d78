/*
 * Renders the loader inside a small host and checks both directions: the text key and fixed
 * attributes going down to Ionic's elements, and the scroll event coming back up through `more`
 * into the host's `events`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { InfiniteLoaderComponent } from './infinite-loader.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [InfiniteLoaderComponent],
  template: `<app-infinite-loader textKey="GREETING.Loading" (more)="events.push($event)" />`,
})
class HostComponent {
  events: Event[] = [];
}

describe('InfiniteLoaderComponent', () => {
  it('passes the scroll event on, its spinner hidden from screen readers under the given text', () => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const content = root.querySelector('ion-infinite-scroll-content')!;
    expect(content.getAttribute('aria-hidden')).toBe('true');
    expect((content as unknown as { loadingText: string }).loadingText).toBe('Cargando datos...');

    const scroll = root.querySelector('ion-infinite-scroll')!;
    expect(scroll.getAttribute('threshold')).toBe('500px');
    // An event made by hand is enough, since the template listens for `ionInfinite` by name;
    // dispatching it on the scroll element makes that element its target, which is what
    // `firedLoader` reads.
    const event = new CustomEvent('ionInfinite');
    scroll.dispatchEvent(event);
    expect(fixture.componentInstance.events).toEqual([event]);
  });
});
