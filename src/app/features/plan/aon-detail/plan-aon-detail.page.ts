import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { isRecord } from '@core/utils/values';
import { AON_ICONS, AON_PRODUCTS, AonPlanDetail, AonPlanItem } from '../aon.models';
import { AonService } from '../aon.service';

/** One contracted product of the broker's plan: dates, extra data, the breakdown or the insured. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'app--plan-aon-detail-page',
  standalone: false,
  templateUrl: './plan-aon-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-aon-detail.page.scss',
})
export class PlanAonDetailPage implements OnInit {
  product: AonPlanItem | null = null;
  detail: AonPlanDetail | null = null;
  loading = false;
  readonly AON_PRODUCTS = AON_PRODUCTS;

  protected readonly placeholderRows = Array.from({ length: 13 }, (_, index) => index);

  private readonly aon = inject(AonService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly state = inject(Router).currentNavigation()?.extras.state;

  constructor() {
    inject(AnalyticsService).trackPage('Kivo-Aon-Detail');
  }

  ngOnInit(): void {
    this.product = isRecord(this.state) ? (this.state as unknown as AonPlanItem) : null;
    if (this.product) {
      this.loadDetail();
    } else {
      // Only the contracted-products list opens this page; without its item, back to it.
      void this.nav.navigateRoot('/plan');
    }
  }

  loadDetail(): void {
    if (this.product?.isActual) {
      this.getActualProductDetail();
    } else {
      this.getPreviousProductDetail();
    }
  }

  getActualProductDetail(): void {
    this.show(this.aon.getActualPlanDetail({ planCode: this.product?.code }));
  }

  getPreviousProductDetail(): void {
    this.show(this.aon.getPreviousPlanDetail({ planCode: this.product?.code }));
  }

  /**
   * The detail's dates and discount, label key first. Listed here, since a list of six written in
   * the template brings a runtime instruction of its own into the start-up bundle.
   */
  protected get dateRows(): readonly (readonly [string, unknown])[] {
    const detail = this.detail;
    if (!detail) {
      return [];
    }
    return [
      ['PLAN.AON_DETAIL.ContractDate', detail.contractDate],
      ['PLAN.AON_DETAIL.Discount', detail.discount],
      ['PLAN.AON_DETAIL.InitDate', detail.initDate],
      ['PLAN.AON_DETAIL.EndDate', detail.endDate],
      ['PLAN.AON_DETAIL.PaysheetInitDate', detail.paysheetInitDate],
      ['PLAN.AON_DETAIL.PaysheetEndDate', detail.paysheetEndDate],
    ];
  }

  protected get icon(): string {
    return AON_ICONS[this.product?.type ?? ''] ?? AON_ICONS[AON_PRODUCTS.HEALTH];
  }

  // Not ended with the page: a failure that comes after leaving it still tells the employee.
  private show(source: ReturnType<AonService['getActualPlanDetail']>): void {
    this.loading = true;
    source.subscribe({
      next: (detail) => {
        this.detail = detail;
        this.loading = false;
      },
      error: () => {
        this.loading = false;
        this.messages.showError();
      },
    });
  }
}
