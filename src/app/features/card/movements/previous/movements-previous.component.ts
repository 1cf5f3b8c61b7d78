/*
 * Shows one closed billing month, reloading whenever the period input changes. Each period is
 * pushed into a subject that showLatestMonth consumes, and the callbacks given to it clear, load
 * and fill the fields. The loaded movements are grouped by day, and those groups feed the pages
 * drawn on screen.
 */
import {
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { dayPages } from '../current/movements-current.component';
import { showLatestMonth } from '../latest-month';
import { PeriodSummaryModel } from '../period-summary';
import { MovementDayTexts } from '../row/movement-days.component';
import { BillingMonthItem, MovementDayGroup } from '../shopping-card-movement';
import { ShoppingCardService } from '../shopping-card.service';

/** "12,30" is a charge shown "-12,30"; "-12,30" a credit shown "12,30"; "0" stays. */
export function receiptAmount(recibo: string): string {
  // Without this case a zero receipt would come out as "-0".
  if (recibo === '0') {
    return recibo;
  }
  return recibo.startsWith('-') ? recibo.substring(1) : `-${recibo}`;
}

/** A closed billing period: its expense, its next receipt and its movements by day. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the movements page's own name for it
  selector: 'financial-shopping-card-movements-previous',
  standalone: false,
  templateUrl: './movements-previous.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../movements-list.scss',
})
export class MovementsPreviousComponent implements OnInit {
  /**
   * A missing period is passed on as null, so the stream carries either a month or an explicit
   * absence.
   */
  @Input() set period(entry: BillingMonthItem | null | undefined) {
    this.periods.next(entry ?? null);
  }

  summary: PeriodSummaryModel | null = null;
  transactions: MovementDayGroup[] | null = null;
  loading = false;

  protected readonly receiptAmount = receiptAmount;
  protected readonly dayTexts: MovementDayTexts = {
    day: 'FINANCIAL.SHOPPING_CARD.OTHER.DayTemplate',
    undated: 'FINANCIAL.SHOPPING_CARD.OTHER.OtherConcepts',
    payment: 'FINANCIAL.SHOPPING_CARD.OTHER.Payment',
  };
  /** The day groups on screen, a page of movements at a time. */
  protected readonly pages = dayPages();

  /**
   * Angular sets inputs before ngOnInit, where the subscription is made. Replaying the last value
   * keeps that first period, which a plain Subject would drop.
   */
  private readonly periods = new ReplaySubject<BillingMonthItem | null>(1);
  private readonly cards = inject(ShoppingCardService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    showLatestMonth(
      this.periods,
      {
        // Removes the previous month's figures, so they can't be taken for those of the newly
        // chosen one.
        clear: () => {
          this.summary = null;
          this.transactions = null;
        },
        load: (entry) => this.cards.getSummary(entry.year, entry.month),
        show: (summary) => {
          this.summary = summary;
          this.transactions = this.cards.getGroupTransaction(summary.listaMovtos);
          // The pages are restarted from the same groups just stored, so paging begins anew for
          // each month loaded.
          this.pages.reset(this.transactions);
        },
        loading: (on) => (this.loading = on),
      },
      this.messages,
      this.destroyRef,
    );
  }
}
