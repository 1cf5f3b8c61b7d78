/*
 * Offers four contractable products as rows, and two navigation methods, one to the simulator and
 * one to a product's contract page. The id of a row is the value that navigateContract expects,
 * which links the list to the route.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { EDENRED_PRODUCTS, HEALTH } from '../plan-constants';

/** One contractable product of the list. */
interface ContractRow {
  id: string;
  icon: string;
  title: string;
  text: string;
}

/**
 * The title and text fields hold translation keys, not display text. An id ends up as the last
 * segment of the contract route, so changing one changes the page address requested.
 */
export const CONTRACT_ROWS: readonly ContractRow[] = [
  {
    id: EDENRED_PRODUCTS.TICKET_RESTAURANT,
    icon: 'svg/silverware-fork-knife.svg',
    title: 'PLAN.INFO.RestaurantTitle',
    text: 'PLAN.INFO.RestaurantText',
  },
  {
    id: EDENRED_PRODUCTS.TICKET_BABY,
    icon: 'svg/baby-carriage.svg',
    title: 'PLAN.INFO.BabyTitle',
    text: 'PLAN.INFO.BabyText',
  },
  {
    id: EDENRED_PRODUCTS.TICKET_TRANSPORT,
    icon: 'svg/bus.svg',
    title: 'PLAN.INFO.TransportTitle',
    text: 'PLAN.INFO.TransportText',
  },
  {
    id: HEALTH,
    icon: 'svg/clipboard-pulse.svg',
    title: 'PLAN.INFO.HealthTitle',
    text: 'PLAN.INFO.HealthText',
  },
];

/** The invitation to the simulator and the four contractable products. */
@Component({
  selector: 'app-plan-info-component',
  standalone: false,
  templateUrl: './plan-info.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-info.component.scss',
})
export class PlanInfoComponent {
  readonly EDENRED_PRODUCTS = EDENRED_PRODUCTS;
  readonly HEALTH = HEALTH;
  protected readonly rows = CONTRACT_ROWS;

  private readonly nav = inject(NavController);

  navigateSimulator(): void {
    // navigateForward returns a promise; void marks that its outcome is not awaited.
    void this.nav.navigateForward(['/plan', 'simulator']);
  }

  navigateContract(id: string): void {
    void this.nav.navigateForward(['/plan', 'products', 'contract', id]);
  }
}
