/*
 * Renders a minimal chart built on the shared base class, template and host styles, and checks the
 * box and canvas that its drawing relies on.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { renderHost } from '@testing/page-test-bed';
import { KIT_CHART_HOST, KIT_CHART_TEMPLATE, KitChartView } from './kit-chart.view';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  selector: 'app-sample-chart',
  template: KIT_CHART_TEMPLATE,
  styles: [KIT_CHART_HOST, ':host { height: 120px; }'],
})
class SampleChartComponent extends KitChartView<'bar'> {
  protected chartName(): string {
    return 'SampleChart';
  }

  /**
   * An empty bar chart is enough: the test looks at the layout, not at what is drawn.
   */
  protected config(): ChartConfiguration<'bar', number[], string> {
    return { type: 'bar', data: { labels: [], datasets: [] } };
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [SampleChartComponent],
  template: `<app-sample-chart></app-sample-chart>`,
})
class HostComponent {}

describe('a kit chart', () => {
  it('is a positioned block of its own height holding the canvas it draws on', () => {
    const host = renderHost(HostComponent).nativeElement.querySelector('app-sample-chart');
    const box = getComputedStyle(host);
    // `block` and `relative` come from the shared host styles, the 120 pixels from the sample's
    // own rule, so both style entries must apply together.
    expect([box.display, box.position, box.height]).toEqual(['block', 'relative', '120px']);
    expect(host.querySelector(':scope > canvas')).not.toBeNull();
  });
});
