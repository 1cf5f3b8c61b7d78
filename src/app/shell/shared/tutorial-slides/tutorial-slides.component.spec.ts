/*
 * Renders the tutorial through a host component that feeds its inputs and records its outputs. One
 * test follows the pictures and text keys into the slides; the other sends a slide change and a
 * click back out as events. Expected texts are read from the Spanish string table, so rewording
 * them there does not break the tests.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { TutorialSlidesModule } from './tutorial-slides.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [TutorialSlidesModule],
  template: `<app-tutorial-slides
    [pictures]="pictures"
    closeKey="SEARCH.ARTICLE.FIND.TutorialClose"
    stepKey="SEARCH.ARTICLE.FASHION.TutorialStep"
    [textKey]="textKey"
    (closed)="events.push('closed')"
    (slideChange)="events.push($event)"
  />`,
})
class HostComponent {
  pictures = ['a.svg', 'b.svg'];
  textKey: string | undefined = undefined;
  /**
   * Both outputs write to this one list, so comparing it checks their order as well as their
   * values.
   */
  events: (string | number)[] = [];
}

describe('TutorialSlidesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it('shows each picture as a slide named by its step, with the text of its number when asked', () => {
    // A function, not a stored list, so that each call reads the slides as they stand after the
    // latest change detection.
    const slides = () => [...root().querySelectorAll('swiper-slide')];
    expect(slides().map((slide) => slide.querySelector('img')!.getAttribute('src'))).toEqual([
      'a.svg',
      'b.svg',
    ]);
    // Steps count from 1: the picture at index 1 must be named with step 2.
    expect(slides()[1].querySelector('img')!.alt).toBe(
      es.SEARCH.ARTICLE.FASHION.TutorialStep.replace('{{step}}', '2'),
    );
    expect(root().querySelector('.slide-text')).toBeNull();

    fixture.componentInstance.textKey = 'SEARCH.ARTICLE.FASHION.TutorialText';
    fixture.detectChanges();
    // The slide's number is appended to the key: `TutorialText` becomes `TutorialText1` for the
    // first picture and `TutorialText2` for the second.
    expect(
      slides().map((slide) => slide.querySelector('.slide-text')!.textContent!.trim()),
    ).toEqual([es.SEARCH.ARTICLE.FASHION.TutorialText1, es.SEARCH.ARTICLE.FASHION.TutorialText2]);
  });

  it('hands on the close and the slide shown, counted from 1', () => {
    const slides = root().querySelector('swiper-container')!;
    // The component reads the index from the event's target, so it is set on the element that
    // dispatches the event. Index 1 counts from 0 and comes out as 2.
    Object.assign(slides, { swiper: { activeIndex: 1 } });
    slides.dispatchEvent(new Event('swiperslidechange'));
    const close = root().querySelector<HTMLElement>('ion-button.close')!;
    expect(close.textContent!.trim()).toBe(es.SEARCH.ARTICLE.FIND.TutorialClose);
    close.click();
    expect(fixture.componentInstance.events).toEqual([2, 'closed']);
  });
});
