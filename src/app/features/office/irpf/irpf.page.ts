/*
 * Offers the five past years and loads the fiscal data of the chosen one, starting with the
 * latest. An answer with zones selects the first of them; the user may pick another, and the
 * detail page then receives zone and exercise as navigation state. A new year runs through
 * chooseYear and updateYear, which load and report the event, whereas the opening load reports
 * none. An empty or failed answer sets the flag for having nothing to show.
 */
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSelect, NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { CLOCK } from '@core/time/clock';
import { FiscalData, FiscalZone } from '../fiscal-data';
import { IrpfDetailState } from '../office-navigation';
import { OfficeService } from '../office.service';
import { OfficeChoiceComponent } from '../shared/office-choice/office-choice.component';

const PAGE = 'OficinaServicio_InformacionFiscal';

/** The exercise (one of the five years before this one) and the fiscal zone of a tax certificate. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'irpf-list-page',
  standalone: false,
  templateUrl: './irpf.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './irpf.page.scss',
})
export class IrpfPage implements OnInit {
  years: string[] = [];
  selectedYear = '';
  fiscalData?: FiscalData | null;
  selectedFiscalZone?: FiscalZone;
  /**
   * A field holding an arrow function, so that it can be handed on as a value; a zone without a
   * name reads as ''.
   */
  protected readonly zoneName = (zone: FiscalZone): string => zone.zonaFis ?? '';
  loadingSkeleton = false;
  emptyData = false;

  private readonly office = inject(OfficeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadData();
  }

  @ViewChild('yearChoice') private yearChoice?: OfficeChoiceComponent<string>;

  /** The hidden exercise select, inside its choice field. */
  get yearSelect(): IonSelect | undefined {
    return this.yearChoice?.control;
  }

  openYearSelect(): void {
    this.yearChoice?.open();
  }

  /**
   * May be undefined, in which case the getter gives undefined and opening does nothing.
   */
  @ViewChild('zoneChoice') private zoneChoice?: OfficeChoiceComponent<FiscalZone>;

  /** The hidden zone select, inside its choice field. */
  get fiscalZoneSelect(): IonSelect | undefined {
    return this.zoneChoice?.control;
  }

  openFiscalZoneSelect(): void {
    this.zoneChoice?.open();
  }

  protected get zones(): FiscalZone[] {
    return this.fiscalData?.listaZonafis ?? [];
  }

  loadData(): void {
    const year = this.clock().getFullYear();
    // With the clock in 2024 this gives '2023' down to '2019'. They are strings because chooseYear
    // accepts nothing else.
    this.years = [1, 2, 3, 4, 5].map((back) => String(year - back));
    this.selectedYear = this.years[0];
    this.getFiscalData();
  }

  getFiscalData(): void {
    this.loadingSkeleton = true;
    this.office
      .getFiscalInfo(this.selectedYear)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => {
          this.loadingSkeleton = false;
          this.fiscalData = data;
          const zones = data?.listaZonafis ?? [];
          if (zones.length > 0) {
            // Preselecting the first zone lets the detail open without a choice, and replaces the
            // zone of the year before.
            this.selectedFiscalZone = zones[0];
            this.emptyData = false;
          } else {
            this.messages.showErrorKey(MessageConstants.officeIRPFNoData);
            this.emptyData = true;
          }
        },
        // Leaves fiscalData as it was, so the earlier zones stay on screen; emptyData is what
        // marks the load as having brought nothing.
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
          this.emptyData = true;
        },
      });
  }

  updateYear(): void {
    this.getFiscalData();
    this.analytics.trackEvent(PAGE, 'Seleccionar-año');
  }

  protected chooseYear(year: unknown): void {
    // Picking the year already selected neither reloads nor reports an event.
    if (typeof year === 'string' && year !== this.selectedYear) {
      this.selectedYear = year;
      this.updateYear();
    }
  }

  protected chooseZone(zone: unknown): void {
    if (zone instanceof FiscalZone) {
      this.selectedFiscalZone = zone;
    }
  }

  navigateDetail(): void {
    // Both parts are needed: the detail page turns back when either is missing.
    if (!this.selectedFiscalZone || !this.fiscalData) {
      return;
    }
    const state: IrpfDetailState = {
      fiscalData: this.selectedFiscalZone,
      exercise: this.fiscalData,
    };
    // A url of '/office/irpf?x=1' is cut to '/office/irpf', so the target becomes
    // '/office/irpf/detail'.
    const here = this.router.url.split(/[?#]/)[0].replace(/\/$/, '');
    void this.nav.navigateForward(`${here}/detail`, { state });
  }
}
