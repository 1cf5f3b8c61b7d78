import {
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
  Provider,
} from '@angular/core';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import es from '@assets/i18n/es.json';

/** The translation service with the Spanish table loaded, as the app starts in Spain. */
export function provideSpanishTexts(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ fallbackLang: 'es' }),
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('es', es);
      translate.use('es');
    }),
  ];
}
