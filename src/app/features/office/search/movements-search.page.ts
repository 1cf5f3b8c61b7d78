/*
 * Drives the page for one quarter's statement. On init it builds a QuarterHelper from the injected
 * clock and preselects the newest quarter offered; the choose methods then keep year, quarter and
 * description in step. A search asks OfficeService for that year and quarter, selects the first
 * account of the answer and passes its movements through byDate into shownGroups, which holds them
 * in pages. Choosing another account regroups movements already received, without a new request.
 * The PDF download reads the same year, quarter and account fields.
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
import { IonSelect } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { CLOCK } from '@core/time/clock';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { QuarterlyAccount, QuarterlyExtract, QuarterlyMovement } from '../quarterly-extract';
import { OfficeService } from '../office.service';
import { MovementLine, movementPages } from '../shared/movement-groups/movement-groups.component';
import { OfficeChoiceComponent } from '../shared/office-choice/office-choice.component';
import { QuarterHelper, QuarterPeriod } from './quarter-helper';

const PAGE = 'OficinaServicio_ExtractoTrimestral';

/** Runs of movements of one date, in the statement's order. */
function byDate(movements: readonly QuarterlyMovement[]): MovementLine[][] {
  const groups: MovementLine[][] = [];
  movements.forEach((movement, index) => {
    // A group starts when the date differs from that of the movement just before, so input order
    // decides the result: 01/03, 01/03, 03/03 give groups of two and one, while 01/03, 03/03,
    // 01/03 give three. The first movement has no predecessor, so the index test comes first; it
    // also guarantees a group for the push below. No movements give no groups.
    if (index === 0 || movement.fecMovto !== movements[index - 1].fecMovto) {
      groups.push([]);
    }
    // A falsy amount becomes undefined, because a MovementLine carries a charge or credit only
    // when there is one.
    groups[groups.length - 1].push({
      date: movement.fecMovto,
      concept: movement.desMovto,
      center: movement.centro,
      valueDate: movement.fecValor,
      charge: movement.impCargo || undefined,
      credit: movement.impAbono || undefined,
    });
  });
  return groups;
}

/** The statement of one of the twelve quarters before the current one, account by account. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'movements-search-page',
  standalone: false,
  templateUrl: './movements-search.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './movements-search.page.scss',
})
export class MovementsSearchPage implements OnInit {
  showPopUp = true;
  loading = false;
  /**
   * Assigned in loadData rather than at construction, so loadQuarters depends on ngOnInit having
   * run.
   */
  quarterHelper!: QuarterHelper;
  years: string[] = [];
  quarters: QuarterPeriod[] = [];
  /**
   * Yields the quarter as text, "1" to "4". chooseQuarter ignores anything but a string, so the
   * two must change together.
   */
  protected readonly quarterValue = (period: QuarterPeriod): unknown => period.quarter;
  protected readonly quarterName = (period: QuarterPeriod): string => period.quarterDesc;
  selectedYear = '';
  selectedQuarter = '';
  selectedQuarterDesc = '';
  /**
   * Undefined until the first answer arrives; an answer without an extract is stored as it came.
   */
  quarterlyData?: QuarterlyExtract | null;
  selectedAccount?: QuarterlyAccount;
  maySelectAnotherAccount = false;
  showPdfDownload = false;

  @ViewChild('accountSelect') accountSelect?: IonSelect;
  @ViewChild('yearChoice') private yearChoice?: OfficeChoiceComponent<string>;

  /** The hidden exercise select, inside its choice field. */
  get yearSelect(): IonSelect | undefined {
    // Undefined until the view has rendered the choice field and its select.
    return this.yearChoice?.control;
  }

  openYearSelect(): void {
    this.yearChoice?.open();
  }

  @ViewChild('quarterChoice') private quarterChoice?: OfficeChoiceComponent<QuarterPeriod>;

  /** The hidden quarter select, inside its choice field. */
  get quarterSelect(): IonSelect | undefined {
    return this.quarterChoice?.control;
  }

  openQuarterSelect(): void {
    this.quarterChoice?.open();
  }

  /** The shown account's movements by date; a long statement shows a page at a time. */
  protected readonly shownGroups = movementPages();
  protected readonly skeletonGroups = [0, 1];
  protected readonly skeletonRows = [0, 1, 2, 3, 4, 5, 6];

  private readonly office = inject(OfficeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    // The order matters: the helper supplies the selected year, that year filters the quarters,
    // and the description is looked up among those quarters. On 15 February 2025 this selects
    // "2024" and "4", described as "Octubre-Diciembre".
    this.quarterHelper = new QuarterHelper(this.clock());
    this.selectedYear = this.quarterHelper.currentYear;
    this.selectedQuarter = this.quarterHelper.currentQuarter;
    this.years = this.quarterHelper.getYears();
    this.quarters = this.quarterHelper.getPeriods(this.selectedYear);
    this.getSelectedQuarterDesc();
  }

  getSelectedQuarterDesc(): void {
    this.selectedQuarterDesc =
      this.quarters.find((period) => period.quarter === this.selectedQuarter)?.quarterDesc ?? '';
  }

  protected chooseYear(year: unknown): void {
    // The value arrives untyped, hence the check. Picking the year already selected does nothing;
    // otherwise loadQuarters would throw away the chosen quarter.
    if (typeof year === 'string' && year !== this.selectedYear) {
      this.selectedYear = year;
      this.loadQuarters();
    }
  }

  protected chooseQuarter(quarter: unknown): void {
    if (typeof quarter === 'string' && quarter !== this.selectedQuarter) {
      this.selectedQuarter = quarter;
      this.onQuarterChange();
    }
  }

  protected chooseAccount(account: unknown): void {
    // Compared by identity, so picking the account already shown neither sends its pages back to
    // the start nor records an event.
    if (account instanceof QuarterlyAccount && account !== this.selectedAccount) {
      this.selectedAccount = account;
      this.shownGroups.reset(byDate(account.listaMovimientos));
      this.changeAccount();
    }
  }

  loadQuarters(): void {
    this.quarters = this.quarterHelper.getPeriods(this.selectedYear);
    // Periods run newest first, so index 0 is the latest quarter offered in the year. On 1 April
    // 2025, moving from 2025 to 2024 changes the quarter from "1" to "4". A year with no periods
    // leaves the quarter empty.
    this.selectedQuarter = this.quarters[0]?.quarter ?? '';
    this.getSelectedQuarterDesc();
  }

  onQuarterChange(): void {
    this.getSelectedQuarterDesc();
  }

  searchMovements(): void {
    this.showPopUp = false;
    this.loading = true;
    this.showPdfDownload = false;
    // The subscription ends with the page, so a late answer cannot touch its fields or raise an
    // error message after the employee has left.
    this.office
      .getQuarterlyExtract(this.selectedYear, this.selectedQuarter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (extract) => {
          this.quarterlyData = extract;
          // A missing extract or account list counts as no accounts, which skips the selection
          // below but still ends the loading state.
          const accounts = extract?.listaCuentas ?? [];
          if (accounts.length > 0) {
            this.selectedAccount = accounts[0];
            this.shownGroups.reset(byDate(accounts[0].listaMovimientos));
            this.showPdfDownload = true;
            this.maySelectAnotherAccount = accounts.length > 1;
          }
          this.loading = false;
        },
        error: () => {
          this.showPdfDownload = false;
          this.messages.showError();
          this.loading = false;
        },
      });
    // Sent right after subscribing, so it counts searches started, whatever their outcome.
    this.analytics.trackEvent(PAGE, 'Buscar');
  }

  openAccountSelect(): void {
    if (this.maySelectAnotherAccount) {
      void this.accountSelect?.open();
    }
  }

  changeAccount(): void {
    this.analytics.trackEvent(PAGE, 'Cambiar-Tarjeta');
  }

  download(): void {
    this.getQuarterlyExtractPdf();
    this.analytics.trackEvent(PAGE, 'Descarga-pdf');
  }

  getQuarterlyExtractPdf(): void {
    // The loading flag goes in as a setter because runShowing cannot assign the page's field
    // itself. The request goes in as a function that reads year, quarter and account when called;
    // without a selected account, the card argument is undefined.
    runShowing(
      (on) => (this.loading = on),
      () =>
        this.office.getQuarterlyExtractPdf(
          this.selectedYear,
          this.selectedQuarter,
          this.selectedAccount?.tarjetaxRq,
        ),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.officeMovementsSearchDownload),
    );
  }
}
