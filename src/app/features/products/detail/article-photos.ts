import { Autoplay, Pagination } from 'swiper/modules';

import { FilterPipe } from '../../../core/pipes/filter.pipe';
import type { ArticleImage } from '../article/article';

/** The photo size both article cards show. */
export const PHOTO_FORMAT = 'UrlImagenM';

// The pager inside the slides' shadow root: only the modules in use are loaded.
const PAGER_STYLES = `
  .swiper-pagination { position: absolute; left: 0; right: 0; bottom: 8px; z-index: 10; text-align: center; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
    background: var(--swiper-pagination-bullet-inactive-color, #999); opacity: 0.7; }
  .swiper-pagination-bullet-active { background: var(--swiper-pagination-color); opacity: 1; }
`;

interface SwiperContainer extends HTMLElement {
  initialize(): void;
}

const filterPipe = new FilterPipe();

/** The card's photos of the shown size, in answer order, picked as the list filter does. */
export function cardPhotos(images: ArticleImage[] | undefined): ArticleImage[] {
  return filterPipe.transform(images ?? [], 'formato', PHOTO_FORMAT);
}

/** Starts the slides of a card with several photos: pager, autoplay every 2 s. */
export function startPhotoSlides(element: HTMLElement | undefined): void {
  const slides = element as SwiperContainer | undefined;
  if (slides && typeof slides.initialize === 'function') {
    Object.assign(slides, {
      modules: [Pagination, Autoplay],
      pagination: { clickable: true },
      autoplay: { delay: 2000 },
      speed: 800,
      injectStyles: [PAGER_STYLES],
    });
    slides.initialize();
  }
}
