import {
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { finalize, Observable } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { RenderedGroups } from '@shell/shared/more-rows/rendered-pages';
import { Utils } from '@core/utils/utils';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { isNotFound, movementsTotal } from '../movement-totals';
import { MovementDayTexts } from '../row/movement-days.component';
import {
  MovementDayGroup,
  movementDay,
  ShoppingCardMovementModel,
} from '../shopping-card-movement';
import { ShoppingCardService } from '../shopping-card.service';

/** Day groups cut at a page of movements; a group partly shown is a copy with the rows shown. */
export function dayPages(): RenderedGroups<MovementDayGroup> {
  return new RenderedGroups<MovementDayGroup>(
    (group) => group.transactions,
    (group, rows) =>
      Object.assign(new MovementDayGroup(group.date), {
        transactions: rows as ShoppingCardMovementModel[],
      }),
  );
}

/** The open period: today's movements, the period's by day, and the purchases pending delivery. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the movements page's own name for it
  selector: 'financial-shopping-card-movements-current',
  standalone: false,
  templateUrl: './movements-current.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../movements-list.scss',
})
export class MovementsCurrentComponent implements OnInit {
  /** Only `currentPeriod` is read; it may arrive after the lists. */
  @Input() summary: FinancialSummaryModel | null | undefined = null;

  todayTransactions: ShoppingCardMovementModel[] = [];
  /** The period's movements of today, shown under today's heading rather than a second one. */
  periodToday: ShoppingCardMovementModel[] = [];
  periodTransactions: MovementDayGroup[] = [];
  pendingTransactions: MovementDayGroup[] = [];
  totalPeriodo = 0;
  totalPendiente = 0;
  loadingNumber = 0;
  errorLoading = false;

  /** The day groups on screen: a long period shows a page of movements at a time. */
  protected readonly periodPages = dayPages();
  protected readonly pendingPages = dayPages();
  protected readonly dayTexts: MovementDayTexts = {
    day: 'FINANCIAL.SHOPPING_CARD.CURRENT.DayTemplate',
    undated: 'FINANCIAL.SHOPPING_CARD.CURRENT.OtherConcepts',
    payment: 'FINANCIAL.SHOPPING_CARD.CURRENT.Payment',
  };

  private readonly cards = inject(ShoppingCardService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.loadCurrentData();
  }

  /** The three lists load side by side; each applies its answer as it comes. */
  loadCurrentData(): void {
    this.totalPeriodo = 0;
    this.errorLoading = false;
    this.load(this.cards.getDayTransactions(), (list) => {
      this.todayTransactions = list;
      this.totalPeriodo = Utils.round(this.totalPeriodo + movementsTotal(list));
    });
    this.load(this.cards.getPeriodTransactions(), (list) => {
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      const isToday = (movement: ShoppingCardMovementModel) =>
        movementDay(movement.fullDate)?.getTime() === today;
      this.periodToday = list.filter(isToday);
      this.periodTransactions = this.cards.getGroupTransaction(list.filter((m) => !isToday(m)));
      this.periodPages.reset(this.periodTransactions);
      this.totalPeriodo = Utils.round(this.totalPeriodo + movementsTotal(list));
    });
    this.load(this.cards.getPendingTransactions(), (list) => {
      this.pendingTransactions = this.cards.getGroupTransaction(list);
      this.pendingPages.reset(this.pendingTransactions);
      this.totalPendiente = Utils.round(movementsTotal(list));
    });
  }

  navigateToTransaction(movement: ShoppingCardMovementModel): void {
    void this.nav.navigateForward(['finance', 'shopping-card', 'detail'], { state: movement });
  }

  protected get spent(): number {
    return -(this.summary?.currentPeriod ?? 0);
  }

  private load(
    list: Observable<ShoppingCardMovementModel[]>,
    apply: (list: ShoppingCardMovementModel[]) => void,
  ): void {
    this.loadingNumber++;
    list
      .pipe(
        finalize(() => this.loadingNumber--),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: apply,
        error: (failure: unknown) => {
          // The servers answer 404 for a list with nothing in it.
          if (!isNotFound(failure)) {
            this.errorLoading = true;
            this.messages.showError();
          }
        },
      });
  }
}
