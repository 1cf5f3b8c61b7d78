/*
 * Turns a PayrollChart into a themed bar chart by giving KitChartView a name and a Chart.js
 * configuration, and asking it to update when inputs change.
 */
import { Component, Input, OnChanges, ChangeDetectionStrategy } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import {
  KIT_CHART_HOST,
  KIT_CHART_TEMPLATE,
  KitChartView,
} from '@shell/shared/chart/kit-chart.view';
import { PayrollChart, payrollChartConfig } from './payroll-chart';

/** One bar chart of net amounts, in the colours of one theme. */
@Component({
  selector: 'app-payroll-chart',
  standalone: false,
  template: KIT_CHART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    KIT_CHART_HOST,
    `
      :host {
        height: 29vh;
      }
    `,
  ],
})
export class PayrollChartComponent extends KitChartView<'bar'> implements OnChanges {
  @Input({ required: true }) chart!: PayrollChart;

  protected chartName(): string {
    return 'PayrollChart';
  }

  protected config(): ChartConfiguration<'bar', number[], string> {
    return payrollChartConfig(this.chart, this.theme);
  }

  /**
   * Angular also calls this for the first binding, before the view exists, so updateData is
   * reached ahead of the first draw.
   */
  ngOnChanges(): void {
    this.updateData();
  }
}
