/*
 * Checks what startPagedSlides puts on a slides element and when it starts it, using plain div
 * elements. An `initialize` function is what marks an element as ready to start, so the helper
 * adds a mock of it and the last test leaves it out.
 */
import { Pagination } from 'swiper/modules';

import { pagerStyles, startPagedSlides, SwiperContainer } from './swiper-pager';

describe('startPagedSlides', () => {
  // A plain element standing in for the upgraded one: another test may have defined the real one.
  const slides = () => {
    const element = document.createElement('div') as unknown as SwiperContainer;
    element.initialize = vi.fn();
    return element;
  };

  it('gives the slides a pager that takes taps, the styles given, then starts them', () => {
    const element = slides();
    startPagedSlides(element, pagerStyles(12, '#fff'));
    expect(element).toMatchObject({
      modules: [Pagination],
      pagination: { clickable: true },
      injectStyles: [pagerStyles(12, '#fff')],
    });
    expect(element.initialize).toHaveBeenCalledTimes(1);
  });

  it('adds no styles when none are given', () => {
    const element = slides();
    startPagedSlides(element);
    // The key must be absent, not merely undefined: with no styles the function spreads an empty
    // object into the assignment.
    expect('injectStyles' in element).toBe(false);
    expect(element.initialize).toHaveBeenCalledTimes(1);
  });

  it('leaves alone slides not yet upgraded, and no slides at all', () => {
    const plain = document.createElement('div') as unknown as SwiperContainer;
    // A div has no `initialize`, so the guard stops before any property is assigned.
    expect(() => startPagedSlides(plain)).not.toThrow();
    expect('pagination' in plain).toBe(false);
    expect(() => startPagedSlides(undefined)).not.toThrow();
  });
});
