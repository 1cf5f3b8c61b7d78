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

import { loadChartKit } from '../../../../shell/shared/chart/chart-kit';
import { ChartTheme, ExpenseChart, expenseChartConfig } from './expense-chart';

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
export class ExpenseChartComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) chart!: ExpenseChart;
  @Input() theme: ChartTheme = 'light';

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly zone = inject(NgZone);
  private drawn: Chart<'bar' | 'line', number[], string> | null = null;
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
      // Offline before the library was fetched: the movements still show.
      console.warn('ExpenseChart: the chart library could not be loaded', failure);
      return;
    }
    if (this.destroyed) {
      return;
    }
    this.drawn = this.zone.runOutsideAngular(
      () => new ChartClass(context, expenseChartConfig(this.chart, this.theme)),
    );
  }
}
