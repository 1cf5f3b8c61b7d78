/*
 * Renders the empty-state component inside a host and checks its picture, the picture's text and
 * the words placed below it.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeSharedModule } from '../home-shared.module';

/**
 * The host's template hands over both the required `alt` and the projected heading, as a page
 * would.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [HomeSharedModule],
  template: `<app-news-empty alt="Sin noticias"><h2>Nada por aquí</h2></app-news-empty>`,
})
class HostComponent {}

describe('NewsEmptyComponent', () => {
  it('shows the picture with its text, then the words it is given', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement.querySelector('app-news-empty');
    const img = host.querySelector('img')!;
    expect([img.getAttribute('src'), img.alt]).toEqual([
      'assets/img/empty-states/empty-state.svg',
      'Sin noticias',
    ]);
    // Being the last element shows that the projected words come after the picture.
    expect(host.lastElementChild!.outerHTML).toBe('<h2>Nada por aquí</h2>');
  });
});
