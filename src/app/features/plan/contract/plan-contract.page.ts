/*
 * Shows the fixed texts of one product, chosen by the `id` in the route. On start the page reads
 * the id, looks it up in CONTRACT_TEXTS to fill the title, subtitle and advantages, and reports
 * the visit to analytics. The texts are translation keys, not wording.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { EdenredService } from '../edenred.service';
import { EDENRED_PRODUCTS, HEALTH } from '../plan-constants';

interface ContractTexts {
  icon: string;
  title: string;
  subtitle: string;
  advantages: string[];
}

/**
 * Numbers the keys from 1: advantages('Baby', 4) gives PLAN.CONTRACT.Baby.Advantage1 up to
 * PLAN.CONTRACT.Baby.Advantage4.
 */
const advantages = (product: string, count: number) =>
  Array.from({ length: count }, (_, index) => `PLAN.CONTRACT.${product}.Advantage${index + 1}`);

export const CONTRACT_TEXTS: Readonly<Record<string, ContractTexts>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: {
    icon: 'svg/silverware-fork-knife.svg',
    title: 'PLAN.CONTRACT.Restaurant.Title',
    subtitle: 'PLAN.CONTRACT.Restaurant.Subtitle',
    advantages: advantages('Restaurant', 5),
  },
  [EDENRED_PRODUCTS.TICKET_BABY]: {
    icon: 'svg/baby-carriage.svg',
    title: 'PLAN.CONTRACT.Baby.Title',
    subtitle: 'PLAN.CONTRACT.Baby.Subtitle',
    advantages: advantages('Baby', 4),
  },
  [EDENRED_PRODUCTS.TICKET_TRANSPORT]: {
    icon: 'svg/bus.svg',
    title: 'PLAN.CONTRACT.Transport.Title',
    subtitle: 'PLAN.CONTRACT.Transport.Subtitle',
    advantages: advantages('Transport', 4),
  },
  [HEALTH]: {
    icon: 'svg/clipboard-pulse.svg',
    title: 'PLAN.CONTRACT.Health.Title',
    subtitle: 'PLAN.CONTRACT.Health.Subtitle',
    advantages: advantages('Health', 4),
  },
};

/** One contractable product: its tagline and advantages. Loads nothing. */
@Component({
  selector: 'app-contract',
  standalone: false,
  templateUrl: './plan-contract.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-contract.page.scss',
})
export class PlanContractPage implements OnInit {
  productId = '';
  title = '';
  subtitle = '';
  readonly EDENRED_PRODUCTS = EDENRED_PRODUCTS;
  readonly HEALTH = HEALTH;

  protected texts: ContractTexts | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly edenred = inject(EdenredService);
  private readonly analytics = inject(AnalyticsService);

  /**
   * The id must be read first, since both following steps depend on it. A route without one gives
   * '', which leaves the texts empty and skips the tracking.
   */
  ngOnInit(): void {
    this.productId = this.route.snapshot.paramMap.get('id') ?? '';
    this.setTitle();
    this.setTrack();
  }

  setTitle(): void {
    // hasOwn keeps inherited names out: an id such as "constructor" would otherwise find a
    // function on the object's prototype and be taken for a product.
    this.texts = Object.hasOwn(CONTRACT_TEXTS, this.productId)
      ? CONTRACT_TEXTS[this.productId]
      : null;
    this.title = this.texts?.title ?? '';
    this.subtitle = this.texts?.subtitle ?? '';
  }

  /**
   * Tests the id and not the texts, so an id absent from CONTRACT_TEXTS is still reported, under
   * the name getAnalyticsTrack gives for it.
   */
  setTrack(): void {
    if (this.productId) {
      this.analytics.trackPage(`Kivo-Contratar-${this.edenred.getAnalyticsTrack(this.productId)}`);
    }
  }
}
