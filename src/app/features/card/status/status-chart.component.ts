/*
 * Draws the card's balance as a chart.js doughnut on top of a shared chart view. The base class
 * holds the theme and asks this class for a name and a configuration.
 */
import { Component, Input, ChangeDetectionStrategy } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import {
  KIT_CHART_HOST,
  KIT_CHART_TEMPLATE,
  KitChartView,
} from '@shell/shared/chart/kit-chart.view';
import { StatusChart, statusChartConfig } from './status-chart';

/** The half ring of the card's balance, in the colours of one theme; drawn once. */
@Component({
  selector: 'app-status-chart',
  standalone: false,
  template: KIT_CHART_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    KIT_CHART_HOST,
    `
      :host {
        height: 160px;
      }
    `,
  ],
})
export class StatusChartComponent extends KitChartView<'doughnut'> {
  @Input({ required: true }) chart!: StatusChart;

  protected chartName(): string {
    return 'StatusChart';
  }

  /**
   * statusChartConfig copies the labels and the data, so changes made to the configuration's
   * arrays don't reach the input.
   */
  protected config(): ChartConfiguration<'doughnut', number[], string> {
    return statusChartConfig(this.chart, this.theme);
  }
}
