import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { drawKitChart } from '../../../shell/shared/chart/chart-kit';
import { ChartTheme, StatusChart, statusChartConfig } from './status-chart';

/** The half ring of the card's balance, in the colours of one theme; drawn once. */
@Component({
  selector: 'app-status-chart',
  standalone: false,
  template: `<canvas #canvas></canvas>`,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 160px;
    }
  `,
})
export class StatusChartComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) chart!: StatusChart;
  @Input() theme: ChartTheme = 'light';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<'doughnut', number[], string> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawn?.destroy();
    this.drawn = null;
  }

  private async draw(): Promise<void> {
    this.drawn = await drawKitChart(
      'StatusChart',
      this.canvas.nativeElement,
      () => statusChartConfig(this.chart, this.theme),
      this.zone,
      () => this.destroyed,
    );
  }
}
