/*
 * Draws a single movement as a list item and, when allowed, turns it into a button that emits that
 * movement. The parent decides through the inputs whether the row opens and whether a credit
 * carries a label; the row keeps no state of its own.
 */
import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';

import { ShoppingCardMovementModel } from '../shopping-card-movement';

/**
 * One movement: department, centre and its amounts. `paymentLabel` names the key that labels a
 * credit; without it a credit shows its amount alone (today's rows).
 */
@Component({
  selector: 'app-movement-row',
  standalone: false,
  template: `
    <ion-item
      class="movement"
      [button]="opens"
      detail="false"
      lines="full"
      (click)="opens && open.emit(movement)"
    >
      <ion-label class="ion-text-wrap">
        <h3 class="department">{{ movement.dpto }}</h3>
        <p class="centre">{{ movement.centro }}</p>
      </ion-label>
      <div slot="end" class="amounts">
        @if (movement.abonos) {
          @if (paymentLabel) {
            <span class="payment">{{ paymentLabel | translate }}</span><br />
          }
          <span class="credit"
            >+ {{ movement.abonos | amount: true : true : true : 2 : true }}</span
          >
        }
        @if (movement.compras) {
          @if (movement.abonos) {
            <br />
          }
          <span class="purchase"
            >- {{ movement.compras | amount: true : true : true : 2 : true }}</span
          >
        }
        @if (!movement.abonos && !movement.compras) {
          <span class="none">0€</span>
        }
      </div>
      @if (opens) {
        <ion-icon slot="end" src="svg/chevron-right.svg" aria-hidden="true"></ion-icon>
      }
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .department {
      font-weight: bold;
    }
    .amounts {
      text-align: end;
      font-weight: bold;
      white-space: nowrap;
    }
    .payment {
      color: var(--ion-color-medium);
      font-weight: normal;
      font-size: 12px;
    }
  `,
})
export class MovementRowComponent {
  /**
   * An empty amount is left out. With a purchase of "10.00" and no credit only the minus line
   * appears; with both, the credit comes first and the purchase goes on the next line; with
   * neither, the row shows 0€.
   */
  @Input({ required: true }) movement!: ShoppingCardMovementModel;
  @Input() paymentLabel: string | null = null;
  /** Rows of the open period open the movement's detail. */
  @Input() opens = false;
  /**
   * Emits only while opens is true, so a parent that binds this output must set that input as
   * well.
   */
  @Output() readonly open = new EventEmitter<ShoppingCardMovementModel>();
}
