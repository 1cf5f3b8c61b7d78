/*
 * Four section components about the company, each reporting one page view from its constructor and
 * exposing its content to a template. The presentation, council and history texts are constants
 * assigned to fields, while the business lines are built per instance because their media paths go
 * through CorporateLinks. The history section also starts a YearCounterComponent in its template
 * by a timer. The business line section hands the selected record to a detail route.
 */
import { Component, inject, OnDestroy, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CorporateLinks } from '../frame/corporate-links.service';
import {
  BusinessLine,
  businessLines,
  COUNCIL,
  HISTORY,
  HISTORY_INTRO,
  PRESENTATION,
} from './quienes-somos-content';
import { YearCounterComponent } from './year-counter.component';

@Component({
  selector: 'app-public-quienes-somos-presentacion',
  standalone: false,
  templateUrl: './quienes-somos-presentacion.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './quienes-somos-sections.component.scss',
})
export class PublicQuienesSomosPresentacionComponent {
  readonly content = PRESENTATION;

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Quienes-Somos-Presentacion');
  }
}

@Component({
  selector: 'app-public-quienes-somos-consejo',
  standalone: false,
  templateUrl: './quienes-somos-consejo.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './quienes-somos-sections.component.scss',
})
export class PublicQuienesSomosConsejoComponent {
  readonly content = COUNCIL;

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Quienes-Somos-Consejo');
  }
}

@Component({
  selector: 'app-public-quienes-somos-historia',
  standalone: false,
  templateUrl: './quienes-somos-historia.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './quienes-somos-sections.component.scss',
})
export class PublicQuienesSomosHistoriaComponent implements OnDestroy {
  /**
   * Static, so the query is resolved before the first change detection; the counter must therefore
   * stand in the template outside any conditional block, or the timer's callback would find it
   * undefined.
   */
  @ViewChild(YearCounterComponent, { static: true }) counter!: YearCounterComponent;

  readonly intro = HISTORY_INTRO;
  readonly history = HISTORY;

  private readonly timer: ReturnType<typeof setTimeout>;

  /**
   * The view does not exist yet here, so the counter is read only when the timer fires. With 500
   * ms of waiting, 1000 ms on the first year and 3000 ms of rolling, the end year stands about 4.5
   * s after opening.
   */
  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Quienes-Somos-Historia');
    // From the founding year to this year by the phone's clock.
    this.timer = setTimeout(
      () => this.counter.run(HISTORY_INTRO.from, new Date().getFullYear(), 1000, 3000),
      500,
    );
  }

  /**
   * Leaving within the first 500 ms would otherwise run a counter that is already destroyed, and
   * the timer it sets would be cleared by nobody.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

@Component({
  selector: 'app-public-quienes-somos-empresa',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-corporate-record-list
      [records]="empresas"
      dotted="after"
      (selected)="navigateEmpresaDetail($event)"
    ></app-corporate-record-list>
  `,
})
export class PublicQuienesSomosEmpresaComponent {
  private readonly nav = inject(NavController);
  private readonly links = inject(CorporateLinks);

  /**
   * Must stay below links: field initialisers run in order, and the callback reads links as soon
   * as businessLines calls it.
   */
  readonly empresas: BusinessLine[] = businessLines((path) => this.links.media(path));

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Quienes-Somos-Empresa');
  }

  /**
   * The record travels in the navigation state and not in the URL, so opening the detail route by
   * its address alone brings no empresa.
   */
  navigateEmpresaDetail(empresa: BusinessLine): void {
    void this.nav.navigateForward(['public', 'who-we-are', 'public-empresa-detail'], {
      state: { empresa },
    });
  }
}
