/*
 * Loads the movements of the employee account on opening and again on each refresh event, then
 * keeps them in two shapes: the answer itself for the balance, and date groups turned into display
 * lines for the list. Both triggers run the same load, and the subscription kept in a field lets a
 * new one cancel the one before it. A failed load is read against the clock: inside the
 * maintenance time the page raises a flag, outside it an error message appears. The PDF download
 * runs apart from the load, with its own failure message. The other office pages open from here by
 * forward navigation.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { CLOCK } from '@core/time/clock';
import { Utils } from '@core/utils/utils';
import { runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { AccountMovement, AccountMovements } from '../account-movements';
import { OfficeEventsService } from '../office-events.service';
import { groupByDate, isMaintenanceTime } from '../office-time';
import { OfficeService } from '../office.service';
import { MovementLine, movementPages } from '../shared/movement-groups/movement-groups.component';

const PAGE = 'OficinaServicio_MovimientosDeCuenta';

/** The balance of the employee account, its movements by date, and the way to the other office pages. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'movements-list-page',
  standalone: false,
  templateUrl: './office.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './office.page.scss',
})
export class OfficePage implements OnInit {
  movements?: AccountMovements | null;
  movementsList: AccountMovement[][] = [];
  loadingSkeleton = false;
  loadingSpinner = false;
  isMaintenance = false;

  /** The groups on screen: a long account shows a page of movements at a time. */
  protected readonly shownGroups = movementPages();
  protected readonly skeletonGroups = [0, 1, 2, 3];
  protected readonly skeletonRows = [0, 1, 2, 3];

  private readonly office = inject(OfficeService);
  private readonly events = inject(OfficeEventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The running or last load, kept so that the next one can cancel it; null until the first.
   */
  private load: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
    // The subject behind this replays nothing, so a refresh sent before the page exists is missed;
    // the first load comes from ngOnInit instead. The subscription ends with the page, which stops
    // a destroyed page from loading.
    this.events.onMovementsRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadData());
  }

  ngOnInit(): void {
    this.loadData();
  }

  /** The balance counts as shown when the answer has one, "0" included. */
  protected get balanceShown(): boolean {
    return !!this.movements?.saldo;
  }

  loadData(): void {
    // The newest load wins: an answer of one it replaced is never applied.
    this.load?.unsubscribe();
    this.loadingSkeleton = true;
    this.load = this.office
      .getAccountMovements()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (movements) => {
          // An answer of null, or one without a list, becomes an empty list, so the page shows no
          // groups instead of failing.
          this.movementsList = groupByDate(movements?.listaMovimientos ?? []);
          this.shownGroups.reset(
            this.movementsList.map((group) => group.map((m) => this.lineOf(m))),
          );
          this.movements = movements;
          this.loadingSkeleton = false;
        },
        error: () => {
          this.loadingSkeleton = false;
          // Has to run before the check below, since it sets the flag that the check reads.
          this.isMaintenanceWindow();
          if (!this.isMaintenance) {
            this.messages.showError();
          }
        },
      });
  }

  isMaintenanceWindow(): void {
    this.isMaintenance = isMaintenanceTime(this.clock());
  }

  download(): void {
    this.getAccountMovementsPdf();
    this.analytics.trackEvent(PAGE, 'Descarga-pdf');
  }

  getAccountMovementsPdf(): void {
    runWithSpinner(
      this,
      () => this.office.getAccountMovementsPdf(),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.officeMovementsListDownload),
    );
  }

  navigateTransfers(): void {
    void this.nav.navigateForward('/office/transfers');
  }

  navigateGoods(): void {
    this.forwardTo('goods');
  }

  navigateIrpf(): void {
    this.forwardTo('irpf');
  }

  navigateSearch(): void {
    this.forwardTo('search');
  }

  /** A text that holds no number counts as 0. */
  toNumber(amount: string | undefined): number {
    return Utils.number(amount);
  }

  /** A charge or a credit of 0 is not shown. */
  private lineOf(movement: AccountMovement): MovementLine {
    // Gives back the amount's own text, not the parsed number, so its format survives. A missing
    // or empty amount stops at the first test; one that parses to 0 becomes undefined too.
    const shown = (amount: string | undefined) =>
      amount && this.toNumber(amount) !== 0 ? amount : undefined;
    return {
      date: movement.fechaMovimiento,
      concept: movement.concepto,
      valueDate: movement.fechaValor,
      charge: shown(movement.debe),
      credit: shown(movement.haber),
    };
  }

  private forwardTo(page: string): void {
    // Drops the query, the fragment and one closing slash before the page is added:
    // '/office/home/?a=1' becomes '/office/home', and 'goods' then gives '/office/home/goods'.
    // Without the trim the path would hold a double slash.
    const here = this.router.url.split(/[?#]/)[0].replace(/\/$/, '');
    void this.nav.navigateForward(`${here}/${page}`);
  }
}
