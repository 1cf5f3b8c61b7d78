/*
 * Shows the movement passed in the navigation state and, when its key fields are filled, asks the
 * card service for its concept lines. The state is taken at construction, checked in ngOnInit and
 * kept in transaction, from which the rows getter builds the field list on each read. The fields
 * therefore show whether or not the request is sent or succeeds; transactionDetalle is set only by
 * an answer.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { isRecord } from '@core/utils/values';
import { MovementConceptModel, ShoppingCardMovementModel } from '../shopping-card-movement';
import { ShoppingCardService } from '../shopping-card.service';

/**
 * Limits the rows to keys of the movement that hold strings, which the string value returned by
 * the rows getter relies on.
 */
type Field =
  'claveTarj' | 'fechaMvto' | 'hora' | 'talon' | 'localidad' | 'centro' | 'compras' | 'abonos';

/** The detail rows, in order; the amounts are written as amounts. */
const FIELDS: readonly { field: Field; label: string; amount?: true }[] = [
  { field: 'claveTarj', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.CardNumber' },
  { field: 'fechaMvto', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.MovementDate' },
  { field: 'hora', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.MovementTime' },
  { field: 'talon', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.StubNbr' },
  { field: 'localidad', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.Location' },
  { field: 'centro', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.Centro' },
  { field: 'compras', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.Purchases', amount: true },
  { field: 'abonos', label: 'FINANCIAL.SHOPPING_CARD.DETAIL.Payments', amount: true },
];

// The detail request needs all of them.
const KEYS = ['contrato', 'codEmpresa', 'centro', 'codCentro', 'talon', 'fecha'] as const;

/** One movement of the open period with its concept lines. */
@Component({
  selector: 'app-movements-detail',
  standalone: false,
  templateUrl: './movements-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './movements-detail.page.scss',
})
export class MovementsDetailPage implements OnInit {
  transaction: ShoppingCardMovementModel | null = null;
  transactionDetalle?: MovementConceptModel[];
  loading = false;

  protected readonly skeletonGroups = [1, 2, 3, 4, 5];
  protected readonly skeletonRows = [1, 2, 3];

  /**
   * Read in a field initializer because the router holds the current navigation only while it is
   * running; once it has ended this would be null and the movement lost.
   */
  private readonly state: unknown = inject(Router).currentNavigation()?.extras.state;
  private readonly cards = inject(ShoppingCardService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage('Tarjeta_de_Compra-Movimientos-Detalle');
  }

  ngOnInit(): void {
    this.getMovementDetail();
  }

  getMovementDetail(): void {
    this.loading = true;
    // The cast checks nothing beyond the state being a record, so the fields are tested one by one
    // below before they are used.
    this.transaction = isRecord(this.state)
      ? (this.state as unknown as ShoppingCardMovementModel)
      : null;
    // A const keeps its non-null type inside the callback of every(), which a property of this
    // would not.
    const movement = this.transaction;
    const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';
    // Four of the six keys are sent; contrato and centro only decide whether to ask. With fecha '
    // ' the page stops here without a message, and the rows still show because transaction is
    // already set.
    if (!movement || !KEYS.every((key) => filled(movement[key]))) {
      this.loading = false;
      return;
    }
    // The DestroyRef is passed in because ngOnInit runs outside an injection context; an answer
    // that comes after the page has gone is dropped.
    this.cards
      .getTransactionDetail(movement.codEmpresa, movement.codCentro, movement.talon, movement.fecha)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lines) => {
          this.transactionDetalle = lines;
          this.loading = false;
        },
        // Leaves transactionDetalle undefined, so a failed request is told apart from an answer
        // with an empty list.
        error: () => {
          this.messages.showError(
            String(this.translate.instant(MessageConstants.shoppingCardMovementDetail)),
          );
          this.loading = false;
        },
      });
  }

  /**
   * Drops fields that are missing or blank and keeps the order of FIELDS: compras '25,90' with
   * abonos '' gives a row for purchases and none for payments.
   */
  protected get rows(): { label: string; value: string; amount?: true }[] {
    const movement = this.transaction;
    if (!movement) {
      return [];
    }
    return FIELDS.filter(({ field }) => String(movement[field] ?? '').trim() !== '').map(
      ({ field, label, amount }) => ({ label, value: movement[field], amount }),
    );
  }
}
