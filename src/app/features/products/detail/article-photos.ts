import { Autoplay, Pagination } from 'swiper/modules';

import { FilterPipe } from '@core/pipes/filter.pipe';
import type { ArticleImage } from '../article/article';
import { pagerStyles, SwiperContainer } from '@shell/shared/slides/swiper-pager';

/** The photo size both article cards show. */
export const PHOTO_FORMAT = 'UrlImagenM';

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
      injectStyles: [pagerStyles()],
    });
    slides.initialize();
  }
}
