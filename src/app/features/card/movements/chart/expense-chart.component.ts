/*
 * Passes one built expense chart, with the theme inherited from the kit view, to the config
 * builder and leaves the drawing to the base class and its shared template.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import {
  KIT_CHART_HOST,
  KIT_CHART_TEMPLATE,
  KitChartView,
} from '@shell/shared/chart/kit-chart.view';
import { ExpenseChart, expenseChartConfig } from './expense-chart';

/** The expense evolution in the colours of one theme; drawn once. */
@Component({
  selector: 'app-expense-chart',
  standalone: false,
  template: KIT_CHART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    KIT_CHART_HOST,
    `
      :host {
        height: 200px;
      }
    `,
  ],
})
export class ExpenseChartComponent extends KitChartView<'bar' | 'line'> {
  /**
   * Not nullable: buildExpenseChart returns null when there are no periods, so the parent has to
   * leave this component out in that case.
   */
  @Input({ required: true }) chart!: ExpenseChart;

  protected chartName(): string {
    return 'ExpenseChart';
  }

  protected config(): ChartConfiguration<'bar' | 'line', number[], string> {
    return expenseChartConfig(this.chart, this.theme);
  }
}
