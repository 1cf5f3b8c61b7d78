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

import { loadChartKit } from '../../../shell/shared/chart/chart-kit';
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
    const context = this.canvas.nativeElement.getContext('2d');
    if (!context) {
      return; // Nothing can draw here (no canvas support).
    }
    let ChartClass;
    try {
      ChartClass = await loadChartKit();
    } catch (failure) {
      // Offline before the library was fetched: the rows and the legend still show.
      console.warn('StatusChart: the chart library could not be loaded', failure);
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.drawn = this.zone.runOutsideAngular(
      () => new ChartClass(context, statusChartConfig(this.chart, this.theme)),
    );
  }
}
