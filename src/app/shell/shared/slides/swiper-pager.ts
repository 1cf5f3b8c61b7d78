import { Pagination } from 'swiper/modules';

/** The slides custom element, as far as the pages set it up by hand. */
export interface SwiperContainer extends HTMLElement {
  initialize(): void;
  swiper?: { activeIndex: number };
}

/** The pager's look inside the slides' shadow root (only the pagination module is loaded). */
export function pagerStyles(bottom = 8, inactiveColour = '#999'): string {
  return `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: ${bottom}px; z-index: 10; text-align: center; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: var(--swiper-pagination-bullet-inactive-color, ${inactiveColour}); opacity: 0.7; }
  .swiper-pagination-bullet-active { background: var(--swiper-pagination-color); opacity: 1; }
`;
}

/**
 * Starts slides set up by hand with a pager that takes taps, and `styles` (such as
 * `pagerStyles()`) inside their shadow root. Slides not yet upgraded to the custom element (as
 * in the unit tests) are left alone.
 */
export function startPagedSlides(element: SwiperContainer | undefined, ...styles: string[]): void {
  if (element && typeof element.initialize === 'function') {
    Object.assign(element, {
      modules: [Pagination],
      pagination: { clickable: true },
      ...(styles.length ? { injectStyles: styles } : {}),
    });
    element.initialize();
  }
}
