import { inject, Provider } from '@angular/core';

import { CentersService } from '@core/centers/centers.service';
import {
  ArticleSearchEventsService,
  PublicArticleSearchEventsService,
} from '../events/article-search-events.service';
import { LOCATION_VARIANT, LocationVariant, PUBLIC_PICKER_CENTERS } from './location-variant';

/** The employee card's centre pages. */
export const EMPLOYEE_LOCATION: Provider = {
  provide: LOCATION_VARIANT,
  useFactory: (): LocationVariant => ({
    centers: inject(CentersService),
    events: inject(ArticleSearchEventsService),
    pages: { change: 'Cambiar-Centro', province: 'Selector-Provincias', center: 'Selector-Centro' },
    cardRoute: ['products', 'detail'],
    byZone: true,
  }),
};

/** The public card's centre pages; the public search provides `PUBLIC_PICKER_CENTERS`. */
export const PUBLIC_LOCATION: Provider = {
  provide: LOCATION_VARIANT,
  useFactory: (): LocationVariant => ({
    centers: inject(PUBLIC_PICKER_CENTERS),
    events: inject(PublicArticleSearchEventsService),
    pages: {
      change: 'Public-Cambiar-Centro',
      province: 'Public-Selector-Provincias',
      center: 'Public-Selector-Centro',
    },
    cardRoute: ['public', 'products', 'detail'],
    // The public zone is Spain's: "Buscar centros" always opens the provinces.
    byZone: false,
  }),
};
