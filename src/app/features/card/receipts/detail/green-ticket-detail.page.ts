/*
 * Shows one receipt, taken from the state of the navigation that opened the page, and downloads
 * its PDF on request. The constructor stores the receipt, and the table of lines says which of its
 * fields are shown and in what order, with `has` telling filled values from blank ones.
 * `getDocument` runs the download through `runShowing`, which drives `loading` and reports a
 * failure.
 */
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { isRecord } from '@core/utils/values';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { GreenTicketModel } from '../green-ticket';
import { GreenTicketService } from '../green-ticket.service';

const PAGE = 'Tarjeta_de_Compra-TiqueVerde-Detalle';
/** "5 de Marzo de 2024". */
export const OPERATION_DATE = 'D [de] MMMM [de] YYYY';

/** A line of the receipt: shown when `field` is filled, with the text of `shown` (or `field`). */
interface ReceiptLine {
  name: string;
  label: string;
  /**
   * Tied to the model's keys, so renaming a field there breaks the build here instead of silently
   * dropping a line.
   */
  field: keyof GreenTicketModel;
  /**
   * Lets a line be tested on the raw code but show its readable text: company "1" fills the line,
   * which then reads "001 - " and the company's name.
   */
  shown?: keyof GreenTicketModel;
}

/** The receipt's lines in the order shown; the date and the amount are written by their pipes. */
const LINES: readonly ReceiptLine[] = [
  {
    name: 'description',
    label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Description',
    field: 'description',
  },
  {
    name: 'company',
    label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Enterprise',
    field: 'company',
    shown: 'companyDesc',
  },
  {
    name: 'centre',
    label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Center',
    field: 'center',
    shown: 'centerDesc',
  },
  { name: 'terminal', label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Terminal', field: 'terminal' },
  {
    name: 'transaction',
    label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Transaction',
    field: 'transaction',
  },
  { name: 'date', label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.OperationDate', field: 'date' },
  { name: 'amount', label: 'FINANCIAL.SHOPPING_CARD.GREENTICKET.Amount', field: 'amount' },
];

/** One receipt in full, with its PDF. Opened without a receipt it shows its header alone. */
@Component({
  selector: 'app-green-ticket-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './green-ticket-detail.page.html',
})
export class GreenTicketDetailPage {
  transaction: GreenTicketModel | null = null;
  loading = false;

  /**
   * A template reaches only members of its class, so the module constants are exposed through
   * these two fields.
   */
  protected readonly operationDate = OPERATION_DATE;
  protected readonly lines = LINES;

  private readonly receipts = inject(GreenTicketService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
    // The router holds the current navigation only while it is running, so it is read during
    // construction; once the navigation has ended it is null and the state could not be found
    // here.
    const state: unknown = inject(Router).currentNavigation()?.extras.state;
    // Checks only that the state is an object, not that it has a receipt's fields; a field it
    // lacks is undefined, which `has` treats as blank.
    this.transaction = isRecord(state) ? (state as unknown as GreenTicketModel) : null;
  }

  /**
   * The event is recorded before the download starts, so it counts requests and not successes. The
   * request is passed as a function, leaving `runShowing` to start it.
   */
  getDocument(documentId: string): void {
    this.analytics.trackEvent(PAGE, 'Descargar');
    runShowing(
      (on) => (this.loading = on),
      () => this.receipts.getDocument(documentId),
      this.destroyRef,
      () =>
        this.messages.showError(
          String(this.translate.instant(MessageConstants.shoppingCardGreenTicketDownloadKO)),
        ),
    );
  }

  /**
   * Zero counts as filled, since its text is "0"; a text of spaces does not. An amount of 0
   * therefore passes while an absent terminal does not.
   */
  protected has(value: unknown): boolean {
    return value !== undefined && value !== null && String(value).trim() !== '';
  }
}
