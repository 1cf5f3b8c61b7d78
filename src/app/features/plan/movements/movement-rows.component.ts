import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';

import { EdenredTransaction } from '../edenred.models';

/** One row per movement, in the order received; or the placeholder rows while they load. */
@Component({
  selector: 'app-plan-movement-rows',
  standalone: false,
  template: `
    @if (placeholder) {
      <div class="placeholder" aria-hidden="true">
        <ion-item-divider sticky>
          <ion-skeleton-text animated style="width: 40%"></ion-skeleton-text>
        </ion-item-divider>
        @for (row of placeholderRows; track row) {
          <ion-item lines="full">
            <ion-label>
              <ion-skeleton-text animated style="width: 60%"></ion-skeleton-text>
              <ion-skeleton-text animated style="width: 30%"></ion-skeleton-text>
            </ion-label>
            <ion-skeleton-text slot="end" animated style="width: 56px"></ion-skeleton-text>
          </ion-item>
        }
      </div>
    } @else {
      @for (movement of pages.shown; track $index) {
        <ion-item class="movement" lines="full">
          <ion-label class="ion-text-wrap">
            <h2 class="detail">{{ movement.detail }}</h2>
            <p class="date">{{ $any(movement.date) | dateFormat: 'DD/MM/YYYY' }}</p>
          </ion-label>
          <span
            slot="end"
            class="amount"
            [class.positive]="isPositive(movement)"
            [class.negative]="!isPositive(movement)"
            >{{ isPositive(movement) ? '+' : '' }}{{ $any(movement.amount) | amount }}</span
          >
        </ion-item>
      }
      <app-more-rows [pages]="pages"></app-more-rows>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .detail {
      font-weight: bold;
    }
    .amount {
      font-weight: bold;
      white-space: nowrap;
    }
    .positive {
      color: var(--ion-color-primary);
    }
    .negative {
      color: var(--ion-color-medium);
    }
  `,
})
export class MovementRowsComponent {
  /** A long list shows a page of rows at a time, more as the employee scrolls. */
  @Input() set movements(movements: EdenredTransaction[]) {
    // Angular sets inputs after construction, so the pager field declared further down already
    // exists here.
    this.pages.reset(movements);
  }
  /**
   * While true, this wins over the list: the movement rows are not drawn even if some were handed
   * in.
   */
  @Input() placeholder = false;

  protected readonly pages = new RenderedPages<EdenredTransaction>();
  /**
   * The numbers 0 to 12 serve only as distinct track keys for thirteen identical rows.
   */
  protected readonly placeholderRows = Array.from({ length: 13 }, (_, index) => index);

  /** 0 or more shows with "+", in the highlight colour. */
  protected isPositive(movement: EdenredTransaction): boolean {
    // Written as "not below zero" so that 12.5 and 0 give true and -3 gives false. Text that is
    // not a number becomes NaN, which is not below zero either, so it counts as positive.
    return !(Number(movement.amount) < 0);
  }
}
