import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from './core/analytics/analytics.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  constructor() {
    const translate = inject(TranslateService);
    // Screen readers and the browser's own controls follow the string table in use.
    translate.onLangChange.subscribe(({ lang }) => (document.documentElement.lang = lang));
    translate.use('es');
    inject(AnalyticsService).init();
  }
}
