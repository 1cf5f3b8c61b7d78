/*
 * Passes its inputs and the inherited theme to commissionsChartConfig and leaves the drawing to
 * KitChartView.
 */
import { Component, Input, OnChanges, ChangeDetectionStrategy } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import {
  KIT_CHART_HOST,
  KIT_CHART_TEMPLATE,
  KitChartView,
} from '@shell/shared/chart/kit-chart.view';
import { commissionsChartConfig, CommissionsDataset } from './commissions-chart';

/** The two years' monthly incentives as grouped bars, in the colours of one theme. */
@Component({
  selector: 'app-commissions-chart',
  standalone: false,
  template: KIT_CHART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    KIT_CHART_HOST,
    `
      :host {
        height: 29vh;
        pointer-events: none;
      }
    `,
  ],
})
export class CommissionsChartComponent extends KitChartView<'bar'> implements OnChanges {
  /**
   * Angular compares inputs by reference: a new array runs ngOnChanges, values pushed into the
   * same one do not.
   */
  @Input({ required: true }) labels: string[] = [];
  @Input({ required: true }) datasets: CommissionsDataset[] = [];

  protected chartName(): string {
    return 'CommissionsChart';
  }

  /**
   * commissionsChartConfig copies the labels and each dataset's data, so the chart works on arrays
   * of its own, not on the parent's.
   */
  protected config(): ChartConfiguration<'bar', number[], string> {
    return commissionsChartConfig(this.labels, this.datasets, this.theme);
  }

  ngOnChanges(): void {
    this.updateData();
  }
}
