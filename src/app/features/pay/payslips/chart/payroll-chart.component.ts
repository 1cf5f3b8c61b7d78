import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { drawKitChart } from '../../../../shell/shared/chart/chart-kit';
import { ChartTheme, PayrollChart, payrollChartConfig } from './payroll-chart';

/** One bar chart of net amounts, in the colours of one theme. */
@Component({
  selector: 'app-payroll-chart',
  standalone: false,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 29vh;
    }
  `,
})
export class PayrollChartComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input({ required: true }) chart!: PayrollChart;
  @Input() theme: ChartTheme = 'light';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<'bar', number[], string> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnChanges(): void {
    if (this.drawn) {
      const { data } = payrollChartConfig(this.chart, this.theme);
      this.drawn.data = data;
      this.zone.runOutsideAngular(() => this.drawn?.update());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawn?.destroy();
    this.drawn = null;
  }

  private async draw(): Promise<void> {
    this.drawn = await drawKitChart(
      'PayrollChart',
      this.canvas.nativeElement,
      () => payrollChartConfig(this.chart, this.theme),
      this.zone,
      () => this.destroyed,
    );
  }
}
