import {
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { ReplaySubject } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { Utils } from '@core/utils/utils';
import { startsGroup } from '@core/utils/groups';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { showLatestMonth } from '../../movements/latest-month';
import { BillingMonthItem } from '../../movements/shopping-card-movement';
import { GreenTicketModel, GreenTicketQuery } from '../green-ticket';
import { GreenTicketService } from '../green-ticket.service';

/** The first and the last day of a calendar month, whatever day it is now. */
export function monthQuery(year: number, month: number): GreenTicketQuery {
  const last = new Date(year, month, 0).getDate();
  const prefix = `${year}-${Utils.pad(month, 2)}-`;
  return { from: `${prefix}01`, to: `${prefix}${Utils.pad(last, 2)}` };
}

/** Whether a receipt opens a new day heading: its date text differs from the one before it. */
export function startsDay(tickets: readonly GreenTicketModel[], index: number): boolean {
  return startsGroup(tickets, index, (ticket) => ticket.date);
}

/** The receipts of one calendar month under day headings. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the movements page's own name for it
  selector: 'financial-shopping-card-green-ticket',
  standalone: false,
  templateUrl: './green-ticket-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../movements/movements-list.scss',
})
export class GreenTicketListComponent implements OnInit {
  @Input() set period(entry: BillingMonthItem | null | undefined) {
    this.periods.next(entry ?? null);
  }

  loading = false;
  transactions: GreenTicketModel[] | null = null;

  protected readonly startsDay = startsDay;
  /** The receipts on screen: a long month shows a page at a time. */
  protected readonly pages = new RenderedPages<GreenTicketModel>();

  private readonly periods = new ReplaySubject<BillingMonthItem | null>(1);
  private readonly receipts = inject(GreenTicketService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    showLatestMonth(
      this.periods,
      {
        clear: () => (this.transactions = null),
        load: (entry) => this.receipts.getTransactions(monthQuery(entry.year, entry.month)),
        show: (list) => {
          this.transactions = list ? list.tickets : null;
          this.pages.reset(this.transactions ?? []);
        },
        loading: (on) => (this.loading = on),
      },
      this.messages,
      this.destroyRef,
    );
  }

  navigateTransaction(ticket: GreenTicketModel): void {
    void this.nav.navigateForward(['finance', 'shopping-card', 'green-ticket-detail'], {
      state: ticket,
    });
  }
}
