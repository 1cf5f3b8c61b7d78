import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withXhr } from '@angular/common/http';
import {
  ErrorHandler,
  inject,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonicRouteStrategy,
  IonRouterOutlet,
  MenuController,
} from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAppConfig } from '@core/config/app-config';
import { provideMockStatusResponder } from '@core/http/mock-status.interceptor';
import { MOCK_WORLD_PROVIDERS } from '@core/mock/mock-world.interceptor';
import { FinishedPageService } from '@core/navigation/finished-page.service';
import { RedactingErrorHandler } from '@core/log/redacting-error-handler';
import { CalendarQuarterCache } from '@features/calendar/calendar-quarter-cache';
import { FeedbackButtonModule } from '@shell/feedback/feedback-button.module';
import { mendIonicAccessibility } from '@shell/layout/ionic-a11y';
import { CALENDAR_CACHE } from '@shell/session/calendar-cache';
import { SideMenus } from '@shell/menu/side-menus';
import { provideFirstTexts } from '@shell/start/first-texts';
import { provideIonicRoot } from '@shell/start/ionic-root';
import { provideRenderInOwnTask, provideStartStep } from '@shell/start/start-steps';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, FeedbackButtonModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // String-table texts may carry simple markup; Ionic sanitises it. Server texts are escaped first.
    provideIonicRoot({ innerHTMLTemplatesEnabled: true }),
    { provide: ErrorHandler, useClass: RedactingErrorHandler },
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideHttpClient(withXhr(), withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'es',
      lang: 'es',
    }),
    provideFirstTexts(),
    provideAppConfig(),
    // The MOCK world first: it keeps what is sent before the status responder answers it.
    MOCK_WORLD_PROVIDERS,
    provideMockStatusResponder(),
    // Mirrors the history from the first navigation, so finished forms can go back past themselves.
    provideStartStep(() => void inject(FinishedPageService)),
    provideAppInitializer(() => mendIonicAccessibility(inject(DOCUMENT))),
    // Last: its task comes after the start-up work above has done its own.
    provideRenderInOwnTask(),
    // The session resets empty the quarter held, without loading the calendar feature.
    { provide: CALENDAR_CACHE, useExisting: CalendarQuarterCache },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Keeps what the pages ask of the menus until the menus exist.
    { provide: MenuController, useExisting: SideMenus },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
