import { Component, Input } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { KitChartView } from '@shell/shared/chart/kit-chart.view';
import { ExpenseChart, expenseChartConfig } from './expense-chart';

/** The expense evolution in the colours of one theme; drawn once. */
@Component({
  selector: 'app-expense-chart',
  standalone: false,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 200px;
    }
  `,
})
export class ExpenseChartComponent extends KitChartView<'bar' | 'line'> {
  @Input({ required: true }) chart!: ExpenseChart;

  protected chartName(): string {
    return 'ExpenseChart';
  }

  protected config(): ChartConfiguration<'bar' | 'line', number[], string> {
    return expenseChartConfig(this.chart, this.theme);
  }
}
