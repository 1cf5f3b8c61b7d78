/*
 * Loads the voucher cards when the component starts, keeps them for the template and tells the
 * parent through `action` whether there are any. `loading` is true from the request until either
 * outcome. From a card, navigateMovements opens the movements page and hands the card over in the
 * navigation state.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  OnInit,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { MessageService } from '@core/messages/message.service';
import { EdenredProduct } from '../edenred.models';
import { EdenredService } from '../edenred.service';
import { EDENRED_PRODUCTS } from '../plan-constants';

/** Icon and title of each card product; another id shows neither. */
export const CARD_LOOKS: Readonly<Record<string, { icon: string; title: string }>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: {
    icon: 'svg/silverware-fork-knife.svg',
    title: 'PLAN.CARDS.Restaurant',
  },
  [EDENRED_PRODUCTS.TICKET_BABY]: { icon: 'svg/baby-carriage.svg', title: 'PLAN.CARDS.Baby' },
  [EDENRED_PRODUCTS.TICKET_TRANSPORT]: { icon: 'svg/bus.svg', title: 'PLAN.CARDS.Transport' },
};

/** The employee's voucher cards with their balances; reports whether there is any. */
@Component({
  selector: 'app-plan-products-list-component',
  standalone: false,
  templateUrl: './plan-products-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-products-list.component.scss',
})
export class PlanProductsListComponent implements OnInit {
  products: EdenredProduct[] = [];
  hasProducts = false;
  loading = false;
  readonly EDENRED_PRODUCTS = EDENRED_PRODUCTS;
  /**
   * Emits once for each load that finishes: true with at least one card, false with none or after
   * an error.
   */
  @Output() readonly action = new EventEmitter<boolean>();

  protected readonly looks = CARD_LOOKS;

  private readonly edenred = inject(EdenredService);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.loadProducts();
  }

  /**
   * The subscription ends with the component, so an answer that arrives later neither changes the
   * fields nor emits.
   */
  loadProducts(): void {
    this.loading = true;
    this.edenred
      .getProducts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (products) => {
          this.products = products;
          this.hasProducts = products.length > 0;
          this.loading = false;
          // Comes last, so that a parent reacting at once finds the list and the flags already up
          // to date.
          this.action.emit(this.hasProducts);
        },
        error: () => {
          this.messages.showError();
          this.hasProducts = false;
          this.loading = false;
          this.action.emit(false);
        },
      });
  }

  navigateMovements(card: EdenredProduct | null | undefined): void {
    // The flag is set when the gateway lists the movements action for the card; without it, or
    // without a card, the call does nothing.
    if (card?.isTransactionsEnabled) {
      // The spread passes a plain copy of the card's fields, without its class methods.
      void this.nav.navigateForward(['plan', 'products', 'movements'], { state: { ...card } });
    }
  }
}
